/*
 * Turns a booking request into a stored order. The handler settles which customer the order is for
 * and adjusts the body by the caller's role, so `createOrder` trusts the mode and outlet it is
 * given and only checks that they exist. Outlet, address and distance are settled before pricing,
 * and pricing before the wallet check, because each step needs the result of the one before.
 * Customer and coupon rows are changed in place, so a new check belongs above the first of those
 * changes.
 */
import { DemoError } from '../../DemoError';
import { bodyMap, findById, type DemoRequest } from '../../DemoRequest';
import { doubleOf, intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { addCourierTask } from '../../rules/addCourierTask';
import { addressCopy } from '../../rules/addressCopy';
import { auditLog } from '../../rules/auditLog';
import { notifyUser } from '../../rules/notifyUser';
import { walletTransaction } from '../../rules/walletTransaction';
import { parseDate } from '../../stamps';
import { adjustQuota } from './adjustQuota';
import { checkSlot } from './checkSlot';
import { nextOrderNumber } from './nextOrderNumber';
import { orderView } from './orderView';
import { priceBooking } from './priceBooking';
import { resolveCustomer } from './resolveCustomer';

const MODES = ['delivery', 'self', 'walkin'];
/**
 * The empty entry lets a booking through with no method chosen; the order is then stored as
 * unpaid.
 */
const PAY_METHODS = ['', 'wallet', 'qris', 'card', 'cash'];

/** POST /orders: books for the customer the caller may act for and replies with the new order. */
export function handleCreateOrder(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const body = bodyMap(req);
  const customer = resolveCustomer(db, user, body['customer_id']);
  // Customers book a pickup or a drop-off; anything else from them is a drop-off.
  if (user['role'] === 'customer' && body['mode'] !== 'delivery') body['mode'] = 'self';
  // Staff always book at their own outlet.
  if (user['role'] === 'staff' && user['outlet_id'] != null) body['outlet_id'] = user['outlet_id'];
  const order = createOrder(db, customer, body, user);
  // Reached only when `createOrder` returns, so a refused booking leaves no audit entry.
  auditLog(db, user, 'order.create', textOf(order, 'number'), String(intOf(order, 'total')));
  return orderView(db, order, user);
}

/**
 * Checks, prices and stores a booking with its pickup task, and takes its coupon use, points,
 * plan quota and (for wallet payment) money. Every check comes before the first change.
 */
export function createOrder(db: DemoDatabase, customer: Rec, body: Rec, actor: Rec): Rec {
  // A missing mode becomes a delivery here, but a customer's request arrives with 'self' already
  // filled in by the handler, so this default serves the other roles.
  const mode = textOf(body, 'mode') || 'delivery';
  if (!MODES.includes(mode)) throw new DemoError(422, 'Unknown mode');
  const outlet = findById(db.outlets, body['outlet_id'] as number);
  if (!outlet || outlet['is_active'] !== true) throw new DemoError(422, 'Unknown outlet');

  // These values stand for every order without a pickup. The null date matters: `orderIndex` files
  // only orders whose pickup date is a string, so self and walk-in orders stay out of the pickup
  // days.
  let address: Rec | null = null;
  let distance = 0;
  let pickupDate: string | null = null;
  let pickupSlot = '';
  if (mode === 'delivery') {
    address = findById(db.addresses, body['address_id'] as number);
    // The address must belong to the customer being booked for, not to the caller, who may be
    // staff. A missing address and someone else's get the same reply.
    if (!address || address['user_id'] !== customer['id']) {
      throw new DemoError(422, 'Choose one of your saved addresses');
    }
    distance = doubleOf(address, 'distance_km');
    pickupDate = textOf(body, 'pickup_date');
    pickupSlot = textOf(body, 'pickup_slot');
    // The date is compared and counted as text, so only a real year-month-day date will do.
    if (!pickupDate || !pickupSlot || parseDate(pickupDate) === null) {
      throw new DemoError(422, 'Pick a pickup date and time slot');
    }
    // The result is not used, so a slot can be refused here only by throwing.
    checkSlot(db, outlet['id'] as number, pickupDate, pickupSlot);
  }

  const items = body['items'];
  if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
  const { price, subscriptionId, speed, usePlan } = priceBooking(
    db,
    customer,
    body,
    items,
    mode,
    distance,
  );
  const total = intOf(price, 'total');

  const payMethod = textOf(body, 'pay_method');
  if (!PAY_METHODS.includes(payMethod)) throw new DemoError(422, 'Unknown payment method');
  // A balance equal to the total is enough: 50000 against 50000 passes and leaves 0.
  if (payMethod === 'wallet' && intOf(customer, 'wallet_balance') < total) {
    throw new DemoError(402, 'Wallet balance is not enough');
  }

  const status = mode === 'delivery' ? 'scheduled' : 'received';
  // One stamp is shared by `created_at`, `updated_at` and the first event, so the three agree
  // exactly.
  const now = db.nowStamp();
  const order: Rec = {
    id: db.nextId('order'),
    number: nextOrderNumber(db),
    customer_id: customer['id'] ?? null,
    outlet_id: outlet['id'] ?? null,
    mode,
    speed,
    status,
    address_id: address ? (address['id'] ?? null) : null,
    booked_address: address ? addressCopy(address) : null,
    distance_km: distance,
    pickup_date: pickupDate,
    pickup_slot: pickupSlot,
    est_weight: price['weight'],
    weight: mode === 'walkin' ? price['weight'] : 0,
    subtotal: price['subtotal'],
    speed_fee: price['speed_fee'],
    package_used: price['package_used'],
    package_discount: price['package_discount'],
    // The plan choice and the plan whose quota was taken: receiving and cancelling go back to it.
    use_package: usePlan,
    subscription_id: subscriptionId,
    coupon_code: price['coupon_code'],
    coupon_discount: price['coupon_discount'],
    tier_discount: price['tier_discount'],
    points_used: price['points_used'],
    points_discount: price['points_discount'],
    delivery_fee: price['delivery_fee'],
    tax: price['tax'],
    total,
    paid: 0,
    pay_method: payMethod,
    pay_status: 'unpaid',
    delivery_code: db.deliveryCode(),
    prefs: isMap(body['prefs']) ? body['prefs'] : {},
    rework_count: 0,
    cancel_reason: '',
    points_awarded: false,
    created_at: now,
    updated_at: now,
    lines: (price['lines'] as Rec[]).map((l) => ({ ...l })),
    events: [{ status, note: 'Order placed', user_id: actor['id'] ?? null, at: now }],
    tags: [],
    review: null,
  };

  // The code is read from the price and not from the request, so what is counted as used is what
  // pricing put on the order.
  const couponCode = textOf(price, 'coupon_code');
  if (couponCode !== '') {
    for (const c of db.coupons) if (c['code'] === couponCode) c['used'] = intOf(c, 'used') + 1;
  }
  const pointsUsed = intOf(price, 'points_used');
  if (pointsUsed > 0) customer['points'] = intOf(customer, 'points') - pointsUsed;
  const packageUsed = doubleOf(price, 'package_used');
  // The change is signed, so taking quota is negative: 12 used turns 20 left into 8. The plan id
  // is also kept on the order so that the same plan can be credited later.
  if (packageUsed > 0) adjustQuota(db, subscriptionId, -packageUsed);
  // Only the wallet settles at booking. With 'card', 'qris' or 'cash' the choice is recorded, but
  // `paid` stays 0 and the order waits for a separate payment.
  if (payMethod === 'wallet') {
    walletTransaction(db, customer, 'payment', -total, textOf(order, 'number'));
    order['paid'] = total;
    order['pay_status'] = 'paid';
  }
  // The order joins the list after its number was made, since `nextOrderNumber` reads the highest
  // id stored so far. The same object is returned, so a caller that changes it changes the stored
  // order.
  db.orders.push(order);
  if (mode === 'delivery') addCourierTask(db, order['id'] as number, 'pickup');
  notifyUser(
    db,
    customer['id'] as number,
    `Order ${textOf(order, 'number')} placed`,
    mode === 'delivery'
      ? 'We will pick up your laundry in the chosen time slot.'
      : 'Your order is at the outlet.',
  );
  return order;
}

function isMap(v: Json | undefined): v is Rec {
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out separately.
  return !!v && typeof v === 'object' && !Array.isArray(v);
}
