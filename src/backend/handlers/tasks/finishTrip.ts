import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { notifyUser } from '../../rules/notifyUser';

/** What the customer and the audit log are told when a trip ends well. */
export interface TripNotice {
  /** The audit action, as "task.pickup". */
  action: string;
  /** What happened, for the title "Order <number> <what>". */
  what: string;
  body: string;
}

/** Ends a trip as done now, tells the order's customer and audits who made it. */
export function finishTrip(
  db: DemoDatabase,
  user: Rec,
  task: Rec,
  order: Rec,
  notice: TripNotice,
): void {
  task['status'] = 'done';
  task['done_at'] = db.nowStamp();
  const number = textOf(order, 'number');
  notifyUser(db, order['customer_id'] as number, `Order ${number} ${notice.what}`, notice.body);
  auditLog(db, user, notice.action, number);
}
