/*
 * Closes a pickup in two steps: the order moves to picked_up, then finishTrip marks the task done,
 * notifies the customer and writes the audit entry. Both state checks come before the first write,
 * so a refused request changes nothing.
 */
import { DemoError } from '../../DemoError';
import { pathInt, type DemoRequest } from '../../DemoRequest';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { finishTrip } from './finishTrip';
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
  // The outlet can advance an order while its pickup task is still pending, so the task's state
  // alone does not settle this.
  if (order['status'] !== 'scheduled')
    throw new DemoError(409, 'The order is not waiting for pickup');

  setOrderStatus(db, order, 'picked_up', user, 'Picked up from customer');
  finishTrip(db, user, task, order, {
    action: 'task.pickup',
    what: 'picked up',
    body: 'Your laundry is on its way to the outlet.',
  });
  return taskView(db, task);
}
