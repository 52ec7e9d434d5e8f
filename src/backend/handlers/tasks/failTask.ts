import { DemoError } from '../../DemoError';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { addCourierTask } from '../../rules/addCourierTask';
import { auditLog } from '../../rules/auditLog';
import { notifyUser } from '../../rules/notifyUser';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { orderOfTask } from './orderOfTask';
import { taskForUser } from './taskForUser';
import { taskView } from './taskView';

/**
 * POST /tasks/{task_id}/fail: the trip did not work out. The task ends as failed and a fresh,
 * unassigned one of the same kind waits for dispatch; a delivery under way goes back to packed.
 */
export function failTask(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const task = taskForUser(db, pathInt(req, 'task_id'), user);
  const reason = textOf(bodyMap(req), 'reason');
  if (Array.from(reason).length < 3) throw new DemoError(422, 'Please give a reason');
  if (task['status'] !== 'pending') throw new DemoError(409, 'The task is already finished');
  const order = orderOfTask(db, task);

  task['status'] = 'failed';
  task['fail_reason'] = reason;
  task['done_at'] = db.nowStamp();
  addCourierTask(db, task['order_id'] as number, task['kind'] as string);
  if (task['kind'] === 'delivery' && order['status'] === 'delivering') {
    setOrderStatus(db, order, 'packed', user, `Delivery failed: ${reason}`);
  }
  const number = textOf(order, 'number');
  notifyUser(db, order['customer_id'] as number, `Order ${number}: we could not reach you`, reason);
  auditLog(db, user, 'task.fail', number, reason);
  return taskView(db, task);
}
