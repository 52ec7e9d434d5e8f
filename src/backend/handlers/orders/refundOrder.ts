/*
 * Pays the money held on a paid order back into its customer's wallet, then marks the order
 * refunded, notifies the customer and writes an audit entry. The handler's refusals all come
 * before the first change.
 */
import { DemoError } from '../../DemoError';
import { bodyMap, findById, pathInt, type DemoRequest } from '../../DemoRequest';
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { notifyUser } from '../../rules/notifyUser';
import { walletTransaction } from '../../rules/walletTransaction';
import { orderView } from './orderView';

/** POST /orders/{order_id}/refund: pays what the order received back into the wallet. */
export function handleRefundOrder(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const order = findById(db.orders, pathInt(req, 'order_id'));
  if (!order) throw new DemoError(404, 'Order not found');
  const paid = intOf(order, 'paid');
  // Both tests matter: a second refund finds 'refunded' and gets 409, and so does an order marked
  // paid at a total of 0.
  if (order['pay_status'] !== 'paid' || paid <= 0) throw new DemoError(409, 'Nothing to refund');
  const customer = db.userById(order['customer_id'] as number | null);
  if (!customer) throw new DemoError(404, 'Customer not found');
  const number = textOf(order, 'number');
  // Whatever the order was paid with, the money comes back to the wallet.
  walletTransaction(db, customer, 'refund', paid, number);
  order['pay_status'] = 'refunded';
  // The amount was read into `paid` earlier, so clearing the field here does not affect the
  // payout.
  order['paid'] = 0;
  notifyUser(
    db,
    customer['id'] as number,
    `Refund for ${number}`,
    'The amount was added to your wallet',
  );
  auditLog(db, user, 'order.refund', number, textOf(bodyMap(req), 'reason'));
  return orderView(db, order, user);
}
