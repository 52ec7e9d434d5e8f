import { DemoError } from '../../DemoError';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { awardPoints } from '../../rules/awardPoints';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { cashDue } from './cashDue';
import { finishTrip } from './finishTrip';
import { orderOfTask } from './orderOfTask';
import { taskForUser } from './taskForUser';
import { taskView } from './taskView';

/**
 * POST /tasks/{task_id}/deliver: the hand-over. Only the customer holds the delivery code, so the
 * code given proves the courier is at the right door; an unpaid order is settled in cash here.
 */
export function deliverTask(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const task = taskForUser(db, pathInt(req, 'task_id'), user);
  const order = orderOfTask(db, task);
  if (
    task['kind'] !== 'delivery' ||
    task['status'] !== 'pending' ||
    order['status'] !== 'delivering'
  ) {
    throw new DemoError(409, 'This delivery is not in progress');
  }
  const body = bodyMap(req);
  if (textOf(body, 'code') !== textOf(order, 'delivery_code')) {
    throw new DemoError(
      400,
      'Wrong delivery code. Ask the customer for the 4-digit code in the app',
    );
  }
  const unpaid = order['pay_status'] !== 'paid';
  const due = cashDue(task, order);
  if (unpaid && intOf(body, 'cash_collected') < due) {
    throw new DemoError(402, `Collect the full amount due (${due}) in cash`);
  }

  if (unpaid) {
    order['paid'] = order['total'] ?? 0;
    order['pay_status'] = 'paid';
    order['pay_method'] = 'cash';
    // What the courier owes the outlet is the due; any change went back to the customer.
    task['cash_collected'] = due;
  }
  setOrderStatus(db, order, 'delivered', user, 'Delivered');
  awardPoints(db, order);
  finishTrip(db, user, task, order, {
    action: 'task.deliver',
    what: 'delivered',
    body: 'Please rate your order',
  });
  return taskView(db, task);
}
