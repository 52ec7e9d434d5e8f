/*
 * Settles an order in one go: access and state are checked first, then the chosen method moves the
 * money, and only after that is the order marked paid and audited. A payment step that throws
 * therefore leaves the order's payment fields as they were.
 */
import { DemoError } from '../../DemoError';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { mockPayment } from '../../rules/mockPayment';
import { walletTransaction } from '../../rules/walletTransaction';
import { orderForUser } from './orderForUser';
import { orderView } from './orderView';

const METHODS = ['wallet', 'qris', 'card', 'cash'];

/** POST /orders/{order_id}/pay: pays what is still due by wallet, QR, card or counter cash. */
export function handlePayOrder(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const order = orderForUser(db, pathInt(req, 'order_id'), user);
  const body = bodyMap(req);
  const method = textOf(body, 'method');
  // The order's state is checked before the method, so a paid order answers 409 even when the
  // method is unknown.
  if (order['pay_status'] === 'paid') throw new DemoError(409, 'Order is already paid');
  if (order['status'] === 'cancelled') throw new DemoError(409, 'Order is cancelled');
  if (!METHODS.includes(method)) throw new DemoError(422, 'Unknown payment method');
  // Paying never moves money towards the customer.
  const due = Math.max(intOf(order, 'total') - intOf(order, 'paid'), 0);
  const number = textOf(order, 'number');
  if (method === 'wallet') {
    const customer = db.userById(order['customer_id'] as number | null);
    if (!customer) throw new DemoError(404, 'Customer not found');
    // The amount is negative because money leaves the wallet: a total of 5000 with 3000 paid books
    // -2000.
    walletTransaction(db, customer, 'payment', -due, number);
  } else if (method === 'cash') {
    if (user['role'] === 'customer') {
      throw new DemoError(403, 'Cash is collected by the courier or at the counter');
    }
  } else {
    // Only qris and card get this far, since METHODS has already turned away other values.
    mockPayment(db, method, due, textOf(body, 'card_number'));
  }
  order['paid'] = order['total'] ?? 0;
  order['pay_status'] = 'paid';
  order['pay_method'] = method;
  auditLog(db, user, 'order.pay', number, method);
  return orderView(db, order, user);
}
