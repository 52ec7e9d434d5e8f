import type { DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';

/** Appends a pending, unassigned courier trip of a kind ("pickup", "delivery") for an order. */
export function addCourierTask(db: DemoDatabase, orderId: number | null, kind: string): Rec {
  const task: Rec = {
    id: db.nextId('task'),
    order_id: orderId,
    kind,
    courier_id: null,
    status: 'pending',
    sequence: 0,
    fail_reason: '',
    cash_collected: 0,
    done_at: null,
  };
  db.tasks.push(task);
  return task;
}
