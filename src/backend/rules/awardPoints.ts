/*
 * Turns an order total into loyalty points, adds them to both customer counters and sends a notice
 * when there are any.
 */
import { intOf, textOf, type DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';
import { loyaltySettings } from './loyaltySettings';
import { notifyUser } from './notifyUser';

/** Credits the points a delivered order earns, once per order; returns how many were given. */
export function awardPoints(db: DemoDatabase, order: Rec): number {
  if (order['points_awarded'] === true) return 0;
  const earn = intOf(loyaltySettings(db), 'earn_per_unit');
  // A rate below 1 gives no points, which also keeps a zero rate out of the division.
  const n = earn >= 1 ? Math.trunc(intOf(order, 'total') / earn) : 0;
  // Set even when n is 0, so a small order is not looked at again.
  order['points_awarded'] = true;
  const customer = db.userById(order['customer_id'] as number | null);
  if (customer) {
    customer['points'] = intOf(customer, 'points') + n;
    customer['lifetime_points'] = intOf(customer, 'lifetime_points') + n;
    if (n > 0) {
      notifyUser(
        db,
        customer['id'] as number,
        `+${n} points`,
        `Thank you for order ${textOf(order, 'number')}`,
      );
    }
  }
  return n;
}
