import { findOr404 } from '../../DemoRequest';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/** The order a task serves; 404 "Order not found" when it is gone. */
export function orderOfTask(db: DemoDatabase, task: Rec): Rec {
  return findOr404(db.orders, task['order_id'] as number | null, 'Order');
}
