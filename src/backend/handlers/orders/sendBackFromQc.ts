import { DemoError } from '../../DemoError';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { orderForUser } from './orderForUser';
import { orderView } from './orderView';

/** POST /orders/{order_id}/qc-fail: sends an order from quality check back to washing. */
export function handleQcFail(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const order = orderForUser(db, pathInt(req, 'order_id'), user);
  const reason = textOf(bodyMap(req), 'reason');
  sendBackFromQc(db, order, user, reason);
  auditLog(db, user, 'order.qc_fail', textOf(order, 'number'), reason);
  return orderView(db, order, user);
}

/** Sends an order in quality check back to washing with the reason; no supplies are used again. */
export function sendBackFromQc(
  db: DemoDatabase,
  order: Rec,
  user: Rec | null,
  reason: string,
): void {
  if (order['status'] !== 'qc') {
    throw new DemoError(409, 'Only orders in quality check can be sent back');
  }
  if (reason.trim() === '') throw new DemoError(422, 'Tell the washers what went wrong');
  order['rework_count'] = intOf(order, 'rework_count') + 1;
  setOrderStatus(db, order, 'washing', user, `QC failed: ${reason}`);
}
