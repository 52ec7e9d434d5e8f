import { roundHalfAway } from '@/shared/roundHalfAway';
import { DemoError } from '../../DemoError';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import { doubleOf, intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { MAX_QUANTITY, priceOrder, type PricedOrder } from '../../rules/priceOrder';
import { realText } from '../../rules/realText';
import { setOrderStatus } from '../../rules/setOrderStatus';
import { walletTransaction } from '../../rules/walletTransaction';
import { adjustQuota } from './adjustQuota';
import { orderForUser } from './orderForUser';
import { orderView } from './orderView';

/** The most tags one receipt prints; a count beyond it is a typing slip, not laundry. */
const MAX_TAGS = 999;

/** POST /orders/{order_id}/receive: weighs, re-prices and tags an order at the outlet. */
export function handleReceiveOrder(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const order = orderForUser(db, pathInt(req, 'order_id'), user);
  const body = bodyMap(req);
  const weight =
    body['weight'] === undefined || body['weight'] === null ? null : doubleOf(body, 'weight');
  receiveOrder(db, order, user, weight, intOf(body, 'bags'));
  auditLog(db, user, 'order.receive', textOf(order, 'number'), realText(doubleOf(order, 'weight')));
  return orderView(db, order, user);
}

/**
 * Takes a picked-up order in at the outlet (or weighs a received one again): a real weight
 * re-prices a per-weight order, the first receipt tags the bags and pieces.
 */
export function receiveOrder(
  db: DemoDatabase,
  order: Rec,
  user: Rec | null,
  weight: number | null,
  bags: number,
): string {
  if (order['status'] !== 'picked_up' && order['status'] !== 'received') {
    throw new DemoError(409, 'Only picked-up orders can be received');
  }
  const lines = (Array.isArray(order['lines']) ? order['lines'] : []) as Rec[];
  const perWeight = lines.some((l) => l['unit'] === 'kg');
  if (perWeight && weight !== null) {
    if (weight <= 0) throw new DemoError(422, 'Weight must be positive');
    if (weight > MAX_QUANTITY) throw new DemoError(422, `Weight must be at most ${MAX_QUANTITY}`);
  }
  const tags = Array.isArray(order['tags']) ? order['tags'] : [];
  const pieces = lines
    .filter((l) => l['unit'] === 'item')
    .reduce((sum, l) => sum + roundHalfAway(doubleOf(l, 'qty')), 0);
  const count = Math.max((perWeight ? Math.max(bags, 1) : 0) + pieces, 1);
  if (tags.length === 0 && count > MAX_TAGS) {
    throw new DemoError(422, `At most ${MAX_TAGS} bags and pieces can be tagged`);
  }
  if (perWeight && weight !== null) {
    reprice(db, order, lines, weight);
  } else if (perWeight && doubleOf(order, 'weight') <= 0) {
    // Unweighed, it counts at its estimate; a weight measured earlier stays with its prices.
    order['weight'] = order['est_weight'] ?? 0;
  }

  if (tags.length === 0) {
    const number = textOf(order, 'number');
    for (let i = 1; i <= count; i++) {
      tags.push({ code: `${number}-${String(i).padStart(2, '0')}`, label: `${i}/${count}` });
    }
    order['tags'] = tags;
  }

  if (order['status'] !== 'received') {
    const note = perWeight ? `Weighed ${realText(doubleOf(order, 'weight'))}` : 'Received';
    setOrderStatus(db, order, 'received', user, note);
  }
  for (const t of db.tasks) {
    if (t['order_id'] === order['id'] && t['kind'] === 'pickup' && t['status'] === 'pending') {
      t['status'] = 'done';
      t['done_at'] = db.nowStamp();
    }
  }
  return 'received';
}

/** Prices the order again at the real weight against its own plan and settles the difference. */
function reprice(db: DemoDatabase, order: Rec, lines: Rec[], weight: number): void {
  const customer = db.userById(order['customer_id'] as number | null);
  if (!customer) throw new DemoError(404, 'Customer not found');
  const pointsBefore = intOf(customer, 'points');
  const tookQuota = doubleOf(order, 'package_used');
  const planId = order['subscription_id'] ?? null;
  const plan = db.subscriptions.find((s) => s['id'] === planId) ?? null;
  const quotaBefore = plan ? doubleOf(plan, 'quota_left') : 0;

  // Price with what the order took handed back; a refused pricing puts everything back.
  customer['points'] = pointsBefore + intOf(order, 'points_used');
  if (tookQuota > 0) adjustQuota(db, planId, tookQuota);
  let priced: PricedOrder | null = null;
  try {
    priced = priceOrder(
      db,
      customer,
      lines.map((l) => ({ ...l })),
      textOf(order, 'coupon_code'),
      textOf(order, 'mode'),
      textOf(order, 'speed'),
      doubleOf(order, 'distance_km'),
      intOf(order, 'points_used'),
      {
        fixedCouponDiscount: intOf(order, 'coupon_discount'),
        // The customer was quoted these prices; the catalogue may have changed since.
        bookedLines: true,
        usePlan: order['use_package'] !== false,
        actualWeight: weight,
        // The plan the order already draws on; an order that took none may use the active one.
        subscriptionId: typeof planId === 'number' ? planId : undefined,
      },
    );
  } finally {
    if (!priced) {
      customer['points'] = pointsBefore;
      if (plan) plan['quota_left'] = quotaBefore;
    }
  }
  const { price, subscriptionId } = priced;

  customer['points'] = intOf(customer, 'points') - intOf(price, 'points_used');
  const packageUsed = doubleOf(price, 'package_used');
  if (packageUsed > 0) adjustQuota(db, subscriptionId, -packageUsed);
  order['subscription_id'] = subscriptionId;

  order['lines'] = (price['lines'] as Rec[]).map((l) => ({ ...l }));
  order['weight'] = weight;
  for (const key of [
    'subtotal',
    'speed_fee',
    'package_used',
    'package_discount',
    'tier_discount',
    'points_used',
    'points_discount',
    'delivery_fee',
    'tax',
    'total',
  ]) {
    order[key] = price[key];
  }
  settlePayment(db, order, customer, intOf(price, 'total'));
}

/**
 * Settles a re-priced order against what was actually paid: an overpayment goes back to the
 * wallet and the order is paid; a rise is charged to the wallet it was paid from, or leaves the
 * order to be paid.
 */
function settlePayment(db: DemoDatabase, order: Rec, customer: Rec, newTotal: number): void {
  // Refunded money is no longer held against the order.
  if (order['pay_status'] === 'refunded') return;
  const held = intOf(order, 'paid');
  const number = textOf(order, 'number');
  if (newTotal <= held) {
    if (held > newTotal) walletTransaction(db, customer, 'adjustment', held - newTotal, number);
    order['paid'] = newTotal;
    order['pay_status'] = 'paid';
    return;
  }
  // An order already waiting for the rest is paid through the pay route.
  if (order['pay_status'] !== 'paid') return;
  // A wallet that cannot cover the rise leaves the order to be paid, not the receipt refused.
  if (order['pay_method'] === 'wallet' && intOf(customer, 'wallet_balance') >= newTotal - held) {
    walletTransaction(db, customer, 'adjustment', held - newTotal, number);
    order['paid'] = newTotal;
  } else {
    order['pay_status'] = 'unpaid';
  }
}
