/*
 * Puts a coupon through its refusals in order, the first failure throwing a 422, then works out
 * the discount `priceOrder` takes off its running amount.
 */
import { roundHalfAway } from '@/shared/roundHalfAway';
import { DemoError } from '../../DemoError';
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/** The discount a coupon gives on an amount; refuses a missing, inactive, expired or used-up coupon. */
export function validateCoupon(db: DemoDatabase, coupon: Rec | null, amount: number): number {
  if (!coupon) throw new DemoError(422, 'Coupon not found');
  if (coupon['is_active'] !== true) throw new DemoError(422, 'Coupon is not active');
  const expires = coupon['expires_on'];
  if (expires !== undefined && expires !== null && textOf(coupon, 'expires_on') < db.today()) {
    throw new DemoError(422, 'Coupon has expired');
  }
  const limit = intOf(coupon, 'usage_limit');
  // A limit of 0 or less means unlimited use.
  if (limit > 0 && intOf(coupon, 'used') >= limit) {
    throw new DemoError(422, 'Coupon usage limit reached');
  }
  if (amount < intOf(coupon, 'min_spend')) {
    throw new DemoError(422, 'Order is below the coupon minimum spend');
  }
  let discount: number;
  if (coupon['kind'] === 'percent') {
    discount = roundHalfAway((amount * intOf(coupon, 'value')) / 100);
    const cap = intOf(coupon, 'max_discount');
    // A cap of 0 means none; 20 percent of 5000 gives 1000, which a cap of 800 lowers to 800.
    if (cap > 0 && cap < discount) discount = cap;
  } else {
    discount = intOf(coupon, 'value');
  }
  // Holding the discount to the amount keeps the caller's running amount from going below zero.
  return Math.min(discount, amount);
}
