import type { DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';

/** The order's pending delivery task; a failed earlier attempt never counts. */
export function openDeliveryTask(db: DemoDatabase, order: Rec): Rec | null {
  return (
    db.tasks.find(
      (t) => t['order_id'] === order['id'] && t['kind'] === 'delivery' && t['status'] === 'pending',
    ) ?? null
  );
}
