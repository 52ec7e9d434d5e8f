import type { DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';

/** Moves an order to a status and records the step, with who made it, in its event log. */
export function setOrderStatus(
  db: DemoDatabase,
  order: Rec,
  status: string,
  user: Rec | null,
  note = '',
): void {
  const at = db.nowStamp();
  const events = Array.isArray(order['events']) ? order['events'] : [];
  events.push({ status, note, user_id: user ? (user['id'] ?? null) : null, at });
  order['events'] = events;
  order['status'] = status;
  order['updated_at'] = at;
}
