/*
 * Ends an order early and undoes what booking it took. The handler checks the role, finds the
 * order, has cancelOrder do the work, then writes the audit entry and replies with the order's
 * view. cancelOrder checks the status before it changes anything, and its own status change makes
 * a second cancel fail, so nothing is handed back twice.
 */
import { DemoError } from '../../DemoError';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import { doubleOf, intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { notifyUser } from '../../rules/notifyUser';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { walletTransaction } from '../../rules/walletTransaction';
import { adjustQuota } from './adjustQuota';
import { orderForUser } from './orderForUser';
import { orderView } from './orderView';

/**
 * Limits the reason stored on the order; the event, the audit entry and the notice are passed the
 * full text.
 */
const REASON_KEPT = 160;

/** POST /orders/{order_id}/cancel: cancels an order that has not reached the outlet. */
export function handleCancelOrder(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  if (user['role'] === 'courier') throw new DemoError(403, 'Couriers cannot cancel orders');
  const order = orderForUser(db, pathInt(req, 'order_id'), user);
  const reason = textOf(bodyMap(req), 'reason');
  cancelOrder(db, order, user, reason);
  auditLog(db, user, 'order.cancel', textOf(order, 'number'), reason);
  return orderView(db, order, user);
}

/**
 * Cancels an order before it is at the outlet and hands back all it took: wallet money,
 * points, the coupon use and the plan quota; its open courier tasks fail.
 */
export function cancelOrder(db: DemoDatabase, order: Rec, user: Rec | null, reason: string): void {
  if (order['status'] !== 'scheduled' && order['status'] !== 'picked_up') {
    throw new DemoError(
      409,
      'The laundry is already at the outlet, the order can no longer be cancelled',
    );
  }
  // Splitting into code points keeps a cut from halving an emoji, which takes two units in a plain
  // string.
  const chars = Array.from(reason);
  order['cancel_reason'] =
    chars.length > REASON_KEPT ? chars.slice(0, REASON_KEPT).join('') : reason;
  setOrderStatus(db, order, 'cancelled', user, reason);

  const customer = db.userById(order['customer_id'] as number | null);
  const number = textOf(order, 'number');
  const paid = intOf(order, 'paid');
  if (paid > 0) {
    // Only wallet payments move money here; for other methods a paid order is just marked
    // refunded.
    if (order['pay_method'] === 'wallet' && customer) {
      walletTransaction(db, customer, 'refund', paid, number);
    }
    order['pay_status'] = 'refunded';
  }
  if (customer) customer['points'] = intOf(customer, 'points') + intOf(order, 'points_used');
  const couponCode = textOf(order, 'coupon_code');
  if (couponCode !== '') {
    for (const c of db.coupons) {
      if (c['code'] === couponCode && intOf(c, 'used') > 0) c['used'] = intOf(c, 'used') - 1;
    }
  }
  const packageUsed = doubleOf(order, 'package_used');
  // A positive delta gives quota back: 5 used on a plan with 0 left makes it 5 again.
  if (packageUsed > 0) adjustQuota(db, order['subscription_id'], packageUsed);
  for (const t of db.tasks) {
    // A pickup trip is still pending after picked_up, so it fails here too; finished trips keep
    // their status.
    if (t['order_id'] === order['id'] && t['status'] === 'pending') {
      t['status'] = 'failed';
      t['fail_reason'] = 'Order cancelled';
    }
  }
  if (customer) {
    notifyUser(db, customer['id'] as number, `Order ${number} cancelled`, reason || 'Cancelled');
  }
}
