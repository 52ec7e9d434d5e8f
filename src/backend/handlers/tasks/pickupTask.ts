import { DemoError } from '../../DemoError';
import { pathInt, type DemoRequest } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { notifyUser } from '../../rules/notifyUser';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { orderOfTask } from './orderOfTask';
import { taskForUser } from './taskForUser';
import { taskView } from './taskView';

/** POST /tasks/{task_id}/pickup: the courier has the laundry; the order is on its way in. */
export function pickupTask(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const task = taskForUser(db, pathInt(req, 'task_id'), user);
  if (task['kind'] !== 'pickup' || task['status'] !== 'pending') {
    throw new DemoError(409, 'This is not an open pickup');
  }
  const order = orderOfTask(db, task);
  if (order['status'] !== 'scheduled')
    throw new DemoError(409, 'The order is not waiting for pickup');

  setOrderStatus(db, order, 'picked_up', user, 'Picked up from customer');
  task['status'] = 'done';
  task['done_at'] = db.nowStamp();
  const number = textOf(order, 'number');
  notifyUser(
    db,
    order['customer_id'] as number,
    `Order ${number} picked up`,
    'Your laundry is on its way to the outlet.',
  );
  auditLog(db, user, 'task.pickup', number);
  return taskView(db, task);
}
