import { roundHalfAway } from '@/shared/roundHalfAway';
import { DemoError } from '../DemoError';
import { doubleOf, intOf, textOf, type DemoDatabase } from '../DemoDatabase';
import type { Json, Rec } from '../Json';
import { activeSubscription } from './activeSubscription';
import { loyaltySettings } from './loyaltySettings';
import { deliveryFee } from './pricing/deliveryFee';
import { speedPercent } from './pricing/speedPercent';
import { tierDiscountPercent } from './pricing/tierDiscountPercent';
import { twoDecimals } from './pricing/twoDecimals';
import { validateCoupon } from './pricing/validateCoupon';
import { tierForPoints } from './tierForPoints';

/** The largest quantity of one line, and the largest weight an order is weighed at. */
export const MAX_QUANTITY = 9999;

/** The re-pricing options of `priceOrder`. */
export interface PriceOptions {
  /** Used in place of looking the coupon up (re-pricing keeps the discount given at booking). */
  fixedCouponDiscount?: number | null;
  /**
   * The lines are an order's own (re-pricing): each keeps the name, unit and unit price it was
   * booked with, so a service since repriced or switched off still prices as booked.
   */
  bookedLines?: boolean;
  /** Whether plan quota may be used; default true. */
  usePlan?: boolean;
  /** The weight measured at the outlet; per-weight quantities are scaled to it. */
  actualWeight?: number | null;
  /**
   * The subscription whose quota to use instead of the customer's active one (re-pricing the
   * order against the plan it already took); null means no plan.
   */
  subscriptionId?: number | null;
}

/** A priced order: the price map (the quote reply) and the plan subscription its quota came from. */
export interface PricedOrder {
  price: Rec;
  /** The id of the subscription whose quota `package_used` takes; null when no quota is used. */
  subscriptionId: number | null;
}

/** The one pricing engine: lines, minimum weight, speed, plan, tier, coupon, points, delivery, tax. */
export function priceOrder(
  db: DemoDatabase,
  customer: Rec,
  lines: Json[],
  couponCode: string,
  mode: string,
  speed: string,
  distance: number,
  pointsAsked: number,
  options: PriceOptions = {},
): PricedOrder {
  const {
    fixedCouponDiscount = null,
    bookedLines = false,
    usePlan = true,
    actualWeight = null,
  } = options;
  if (lines.length === 0) throw new DemoError(422, 'Add at least one service');

  const priced: Rec[] = [];
  const perWeight: Rec[] = [];
  for (const raw of lines) {
    const line = asLine(raw);
    const service = bookedLines
      ? bookedService(line)
      : db.services.find((s) => s['id'] === line['service_id']);
    if (!service || (!bookedLines && service['is_active'] !== true)) {
      throw new DemoError(422, `Service ${textOf(line, 'service_id')} is not available`);
    }
    const qty = line['qty'];
    if (typeof qty !== 'number') throw new TypeError('A line needs a numeric "qty"');
    if (qty <= 0) throw new DemoError(422, 'Quantity must be positive');
    // Far beyond any laundry order; larger ones would tag and price beyond what money can hold.
    if (qty > MAX_QUANTITY) throw new DemoError(422, `Quantity must be at most ${MAX_QUANTITY}`);
    const unit = textOf(service, 'unit');
    if (unit === 'item' && !Number.isInteger(qty)) {
      throw new DemoError(422, 'Per-item services need a whole quantity');
    }
    const out: Rec = {
      service_id: service['id'] ?? null,
      name: service['name'] ?? null,
      category: service['category'] ?? null,
      unit: service['unit'] ?? null,
      qty,
      unit_price: service['price'] ?? null,
      amount: 0,
    };
    if (unit === 'kg') perWeight.push(out);
    else out['amount'] = roundHalfAway(qty * intOf(service, 'price'));
    priced.push(out);
  }

  const summed = perWeight.reduce((sum, l) => sum + (l['qty'] as number), 0);
  let weight = summed;
  if (actualWeight !== null && perWeight.length > 0) {
    const factor = summed > 0 ? actualWeight / summed : 1;
    for (const l of perWeight) l['qty'] = twoDecimals((l['qty'] as number) * factor);
    weight = actualWeight;
  }

  const minWeight = doubleOf(db.settings, 'min_weight');
  const billedWeight = perWeight.length === 0 ? 0 : weight > minWeight ? weight : minWeight;

  for (const l of perWeight)
    l['amount'] = roundHalfAway(intOf(l, 'unit_price') * (l['qty'] as number));
  const shortfall = billedWeight - weight;
  if (perWeight.length > 0 && shortfall > 0) {
    // The minimum is billed at the dearest per-weight service of the order.
    let dearest = perWeight[0];
    for (const l of perWeight)
      if (intOf(l, 'unit_price') > intOf(dearest, 'unit_price')) dearest = l;
    dearest['amount'] =
      intOf(dearest, 'amount') + roundHalfAway(shortfall * intOf(dearest, 'unit_price'));
  }

  const subtotal = priced.reduce((sum, l) => sum + intOf(l, 'amount'), 0);
  const speedFee = roundHalfAway((subtotal * speedPercent(db, speed)) / 100);

  let packageDiscount = 0;
  let quotaUsed = 0;
  let subscription: Rec | null = null;
  if (usePlan && perWeight.length > 0) {
    subscription = planFor(db, customer, options);
    if (subscription) {
      let remaining = doubleOf(subscription, 'quota_left');
      // Stable sort: equal prices keep their booking order.
      const byPrice = [...perWeight].sort(
        (a, b) => intOf(b, 'unit_price') - intOf(a, 'unit_price'),
      );
      for (const l of byPrice) {
        const covered = Math.min(remaining, l['qty'] as number);
        if (covered > 0) {
          packageDiscount += roundHalfAway(intOf(l, 'unit_price') * covered);
          remaining -= covered;
          quotaUsed += covered;
        }
      }
    }
  }
  const packageUsed = twoDecimals(quotaUsed);

  const tierPercent = tierDiscountPercent(tierForPoints(db, intOf(customer, 'lifetime_points')));
  const base = subtotal + speedFee - packageDiscount;
  const tierDiscount = roundHalfAway((base * tierPercent) / 100);
  let running = base - tierDiscount;

  let code = '';
  let couponDiscount = 0;
  if (couponCode !== '') {
    code = couponCode.trim().toUpperCase();
    if (fixedCouponDiscount === null) {
      const coupon = db.coupons.findLast((c) => c['code'] === code) ?? null;
      couponDiscount = validateCoupon(db, coupon, running);
    } else {
      couponDiscount = Math.min(fixedCouponDiscount, running);
    }
    running -= couponDiscount;
  }

  let pointsUsed = 0;
  let pointsDiscount = 0;
  if (pointsAsked >= 1) {
    if (intOf(customer, 'points') < pointsAsked)
      throw new DemoError(422, 'Not enough loyalty points');
    const loyalty = loyaltySettings(db);
    const pointValue = intOf(loyalty, 'point_value');
    let discount = roundHalfAway((running * doubleOf(loyalty, 'max_share_percent')) / 100);
    if (pointsAsked * pointValue < discount) discount = pointsAsked * pointValue;
    pointsUsed = discount < 1 ? 0 : Math.min(pointsAsked, Math.ceil(discount / pointValue));
    pointsDiscount = discount;
    running -= discount;
  }

  const fee = deliveryFee(db, mode, subtotal + speedFee, distance);
  const beforeTax = Math.max(running, 0) + fee;
  const rate = doubleOf(db.settings, 'tax_rate_percent');
  let tax: number;
  let total: number;
  if (db.pricesIncludeTax()) {
    tax = roundHalfAway(beforeTax - beforeTax / (1 + rate / 100));
    total = beforeTax;
  } else {
    tax = roundHalfAway((beforeTax * rate) / 100);
    total = beforeTax + tax;
  }

  return {
    price: {
      lines: priced,
      weight,
      billed_weight: billedWeight,
      subtotal,
      speed_fee: speedFee,
      package_used: packageUsed,
      package_discount: packageDiscount,
      tier_discount: tierDiscount,
      coupon_code: code,
      coupon_discount: couponDiscount,
      points_used: pointsUsed,
      points_discount: pointsDiscount,
      delivery_fee: fee,
      tax,
      total,
    },
    subscriptionId: subscription && packageUsed > 0 ? (subscription['id'] as number) : null,
  };
}

/** The subscription whose quota this pricing may use. */
function planFor(db: DemoDatabase, customer: Rec, options: PriceOptions): Rec | null {
  const customerId = customer['id'] as number;
  if (options.subscriptionId === undefined) return activeSubscription(db, customerId);
  if (options.subscriptionId === null) return null;
  const s = db.subscriptions.find((r) => r['id'] === options.subscriptionId);
  return s && s['user_id'] === customerId ? s : null;
}

/** An order line read as the service it was booked at. */
function bookedService(line: Rec): Rec {
  return {
    id: line['service_id'] ?? null,
    name: line['name'] ?? null,
    category: line['category'] ?? null,
    unit: line['unit'] ?? null,
    price: line['unit_price'] ?? null,
  };
}

function asLine(raw: Json): Rec {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new TypeError('A line must be a map of "service_id" and "qty"');
  }
  return raw;
}
