/*
 * Sends a packed order out: it checks the task, then the order, moves the order to delivering and
 * passes the delivery code to the customer. deliverTask later accepts the hand-over only in that
 * status and with that code.
 */
import { DemoError } from '../../DemoError';
import { pathInt, type DemoRequest } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { notifyUser } from '../../rules/notifyUser';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { orderOfTask } from './orderOfTask';
import { taskForUser } from './taskForUser';
import { taskView } from './taskView';

/** POST /tasks/{task_id}/start: the packed order leaves with the courier; its customer gets the code. */
export function startDelivery(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const task = taskForUser(db, pathInt(req, 'task_id'), user);
  if (task['kind'] !== 'delivery' || task['status'] !== 'pending') {
    throw new DemoError(409, 'This is not an open delivery');
  }
  const order = orderOfTask(db, task);
  // This is also what refuses a second start: the task is still pending then, but the order is
  // already delivering.
  if (order['status'] !== 'packed') throw new DemoError(409, 'The order is not packed yet');

  // The task stays open until the hand-over.
  setOrderStatus(db, order, 'delivering', user, 'Out for delivery');
  notifyUser(
    db,
    order['customer_id'] as number,
    `Order ${textOf(order, 'number')} is on the way`,
    `Delivery code ${textOf(order, 'delivery_code')}`,
  );
  return taskView(db, task);
}
