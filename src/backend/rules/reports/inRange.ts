import type { Rec } from '../../Json';
import { orderInstant } from './orderInstant';

/** Whether an order counts in a period [from, to), optionally of one outlet; cancelled ones never do. */
export function inRange(order: Rec, from: Date, to: Date, outlet: number | null = null): boolean {
  if (order['status'] === 'cancelled') return false;
  if (outlet !== null && order['outlet_id'] !== outlet) return false;
  const at = orderInstant(order);
  // NaN fails both comparisons, so an unreadable stamp is outside every period.
  return at >= from.getTime() && at < to.getTime();
}
