/*
 * Turns a stored order into a fresh reply record in two stages: summary fields first, then the
 * detail fields added to the same record when asked for. Values go through stored, textOf or a
 * default, so the set of keys does not depend on what the order happens to hold. The one exception
 * is the hand-over code, whose key depends on the viewer and the status.
 */
import { findById } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { orderAddress } from '../../rules/orderAddress';
import { nextStage, orderPath } from '../../rules/orderPath';

/**
 * The order as replies show it: the summary for lists and boards, the detail for one order.
 * Only the order's own customer sees the hand-over code, so nobody else can confirm a delivery.
 */
export function orderView(db: DemoDatabase, order: Rec, viewer: Rec | null, detail = true): Rec {
  const customer = db.userById(order['customer_id'] as number | null);
  const outlet = findById(db.outlets, order['outlet_id'] as number | null);
  const view: Rec = {
    id: stored(order, 'id'),
    number: stored(order, 'number'),
    status: stored(order, 'status'),
    mode: stored(order, 'mode'),
    speed: stored(order, 'speed'),
    customer_id: stored(order, 'customer_id'),
    customer_name: customer ? textOf(customer, 'full_name') : '',
    outlet_id: stored(order, 'outlet_id'),
    outlet_name: outlet ? textOf(outlet, 'name') : '',
    pickup_date: stored(order, 'pickup_date'),
    pickup_slot: textOf(order, 'pickup_slot'),
    weight: stored(order, 'weight'),
    est_weight: stored(order, 'est_weight'),
    total: stored(order, 'total'),
    paid: stored(order, 'paid'),
    pay_status: stored(order, 'pay_status'),
    pay_method: textOf(order, 'pay_method'),
    rework_count: order['rework_count'] ?? 0,
    created_at: stored(order, 'created_at'),
    next_stage: nextStage(order),
  };
  // Summaries end here, so a list row never carries the hand-over code, not even for the order's
  // own customer.
  if (!detail) return view;
  const address = orderAddress(db, order);
  const events = Array.isArray(order['events']) ? order['events'] : [];
  Object.assign(view, {
    address: address ? textOf(address, 'line') : '',
    distance_km: stored(order, 'distance_km'),
    subtotal: stored(order, 'subtotal'),
    speed_fee: stored(order, 'speed_fee'),
    package_used: stored(order, 'package_used'),
    package_discount: stored(order, 'package_discount'),
    coupon_code: textOf(order, 'coupon_code'),
    coupon_discount: stored(order, 'coupon_discount'),
    tier_discount: stored(order, 'tier_discount'),
    points_used: stored(order, 'points_used'),
    points_discount: stored(order, 'points_discount'),
    delivery_fee: stored(order, 'delivery_fee'),
    tax: stored(order, 'tax'),
    prefs: isMap(order['prefs']) ? order['prefs'] : {},
    cancel_reason: textOf(order, 'cancel_reason'),
    path: orderPath(order),
    lines: stored(order, 'lines') ?? [],
    events: events.map((e) =>
      isMap(e) ? { status: stored(e, 'status'), note: stored(e, 'note'), at: stored(e, 'at') } : e,
    ),
    tags: stored(order, 'tags') ?? [],
    review: stored(order, 'review'),
  });
  // The key is added only when it may be seen. For other viewers and statuses it is absent
  // altogether, not null.
  if (order['status'] === 'delivering' && isOwnCustomer(order, viewer)) {
    view['delivery_code'] = stored(order, 'delivery_code');
  }
  return view;
}

/**
 * Both the role and the id must match, and a null viewer fails at once.
 */
function isOwnCustomer(order: Rec, viewer: Rec | null): boolean {
  return !!viewer && viewer['role'] === 'customer' && viewer['id'] === order['customer_id'];
}

/**
 * Only null and undefined become null here. A stored 0, false or empty text passes through
 * unchanged, so a zero discount still shows as 0.
 */
function stored(rec: Rec, key: string): Json {
  return rec[key] ?? null;
}

/**
 * Null and arrays also have typeof 'object', so each is ruled out separately.
 */
function isMap(v: Json | undefined): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}
