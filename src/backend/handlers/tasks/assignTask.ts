/*
 * Puts a courier on a pending task, tells that courier and writes an audit entry. The task, the
 * courier and the status are checked and the order is looked up before courier_id is set, so a
 * refusal on the way leaves the old assignment in place. The fresh view of the task is the reply.
 */
import { DemoError } from '../../DemoError';
import { bodyMap, findById, pathInt, type DemoRequest } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { notifyUser } from '../../rules/notifyUser';
import { orderOfTask } from './orderOfTask';
import { refuseCourier } from './refuseCourier';
import { taskForUser } from './taskForUser';
import { taskView } from './taskView';

/** POST /tasks/{task_id}/assign: gives an open task to an active courier, or moves it to another. */
export function assignTask(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  refuseCourier(user);
  const task = taskForUser(db, pathInt(req, 'task_id'), user);
  const wanted = bodyMap(req)['courier_id'];
  // An id sent as text, such as '5', finds nobody and ends in the 422 below.
  const courier = typeof wanted === 'number' ? findById(db.users, wanted) : null;
  if (!courier || courier['role'] !== 'courier' || courier['is_active'] !== true) {
    throw new DemoError(422, 'Choose an active courier');
  }
  // Checked after the courier, so a finished task with a bad courier id answers 422, not 409.
  if (task['status'] !== 'pending') throw new DemoError(409, 'The task is already finished');
  const order = orderOfTask(db, task);

  // The route position stays: the new courier's route is ordered again when dispatch asks.
  task['courier_id'] = courier['id'] ?? null;
  const kind = textOf(task, 'kind');
  const number = textOf(order, 'number');
  notifyUser(db, courier['id'] as number, `New ${kind}`, `Order ${number}`);
  auditLog(db, user, 'task.assign', number, `${kind} -> ${textOf(courier, 'username')}`);
  return taskView(db, task);
}
