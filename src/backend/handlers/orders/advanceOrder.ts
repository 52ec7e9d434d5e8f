import { DemoError } from '../../DemoError';
import { pathInt, type DemoRequest } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { addCourierTask } from '../../rules/addCourierTask';
import { applySupplyUsage } from '../../rules/applySupplyUsage';
import { auditLog } from '../../rules/auditLog';
import { awardPoints } from '../../rules/awardPoints';
import { notifyUser } from '../../rules/notifyUser';
import { openDeliveryTask } from '../../rules/openDeliveryTask';
import { nextStage } from '../../rules/orderPath';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { cashDue } from '../tasks/cashDue';
import { orderForUser } from './orderForUser';
import { orderView } from './orderView';
import { receiveOrder } from './receiveOrder';

/** POST /orders/{order_id}/advance: moves an order one stage along its path. */
export function handleAdvanceOrder(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const order = orderForUser(db, pathInt(req, 'order_id'), user);
  const status = advanceOrder(db, order, user);
  auditLog(db, user, 'order.advance', textOf(order, 'number'), status);
  return orderView(db, order, user);
}

/** Moves an order to its next stage with that stage's checks and effects; returns the new status. */
export function advanceOrder(db: DemoDatabase, order: Rec, user: Rec): string {
  const next = nextStage(order);
  if (order['status'] === 'cancelled' || next === null) {
    throw new DemoError(409, 'This order cannot move forward');
  }
  if (next === 'picked_up' && user['role'] === 'staff') {
    throw new DemoError(403, 'The courier confirms the pickup');
  }
  // At the counter an order is taken in as it comes, without weighing.
  if (next === 'received') return receiveOrder(db, order, user, null, 1);
  const delivery = order['mode'] === 'delivery';
  if (next === 'delivering' && openDeliveryTask(db, order)?.['courier_id'] == null) {
    throw new DemoError(409, 'Assign a courier before the order leaves the outlet');
  }
  if (next === 'delivered') {
    const role = user['role'];
    if (delivery && role !== 'courier' && role !== 'admin' && role !== 'manager') {
      throw new DemoError(403, 'Only the courier can confirm a delivery');
    }
    if (order['pay_status'] !== 'paid' && order['pay_method'] !== 'cash') {
      throw new DemoError(402, 'The order is not paid yet');
    }
  }

  setOrderStatus(db, order, next, user);
  if (next === 'washing' || next === 'packed') applySupplyUsage(db, order, next);
  const number = textOf(order, 'number');
  const customerId = order['customer_id'] as number;
  if (next === 'packed' && delivery) {
    if (!openDeliveryTask(db, order)) addCourierTask(db, order['id'] as number, 'delivery');
    notifyUser(db, customerId, `Order ${number} is packed`, 'It is ready for delivery.');
  } else if (next === 'packed') {
    notifyUser(db, customerId, `Order ${number} is ready`, 'You can collect it at the outlet.');
  }
  if (next === 'delivered') {
    awardPoints(db, order);
    // The hand-over is done, so its trip is too: it must not stay in a courier's open list.
    const task = openDeliveryTask(db, order);
    if (order['pay_status'] !== 'paid') {
      // Cash taken at the hand-over; on a courier's trip he now carries it for the outlet.
      if (task) task['cash_collected'] = cashDue(task, order);
      order['paid'] = order['total'] ?? 0;
      order['pay_status'] = 'paid';
    }
    if (task) {
      task['status'] = 'done';
      task['done_at'] = db.nowStamp();
    }
  }
  return next;
}
