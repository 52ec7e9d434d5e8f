/*
 * Builds one sample order in the requested status and pushes it, its courier tasks and perhaps a
 * review into the database. Random draws choose services, quantities, payment and slot; the
 * amounts then follow from the lines and the delivery and tax settings. The status decides how
 * much of the order's life exists: events, weight, tags, payment, a delivery task and a review.
 * Services must already be seeded, and count must differ between calls because the order number is
 * built from it.
 */
import { roundHalfAway } from '@/shared/roundHalfAway';
import { doubleOf, intOf, type DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';
import { addressCopy } from '../rules/addressCopy';
import { orderStages } from '../rules/orderPath';
import { dateStamp, utcStamp } from '../stamps';
import { sampleReviewText } from './sampleReviewText';

const HOUR = 3_600_000;
const sampleSlots = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00'];
const payMethods = ['wallet', 'qris', 'card', 'cash'];
const ratings = [5, 5, 5, 4, 4, 3];

/**
 * Rounds per line, so the subtotal is a sum of whole amounts: 12.3 at a price of 199 is 2447.7 and
 * becomes 2448. Name and price are copied, so a later change to the service leaves the order as it
 * was.
 */
function line(service: Rec, qty: number): Rec {
  return {
    service_id: service['id'],
    name: service['name'],
    category: service['category'],
    unit: service['unit'],
    qty,
    unit_price: service['price'],
    amount: roundHalfAway(qty * intOf(service, 'price')),
  };
}

/**
 * Writes one finished sample order with its tasks and review. It prices by the list only and
 * touches no wallet, points, coupon, plan quota or stock.
 */
export function generateSampleOrder(
  db: DemoDatabase,
  count: number,
  customer: Rec,
  outlet: Rec,
  time: Date,
  status: string,
): Rec {
  const rng = db.random;
  const weightServices = db.services.filter((s) => s['unit'] === 'kg').slice(0, 3);
  const itemServices = db.services.filter((s) => s['unit'] === 'item');
  const minWeight = doubleOf(db.settings, 'min_weight');

  const lines: Rec[] = [];
  if (rng.nextDouble() < 0.75) {
    const service = weightServices[rng.nextInt(weightServices.length)];
    // Falls between one and three times the minimum, to one decimal: with a minimum of 3 and a
    // draw of 0.26, 3 + 1.56 = 4.56 becomes 4.6.
    const qty = roundHalfAway((minWeight + rng.nextDouble() * minWeight * 2) * 10) / 10;
    lines.push(line(service, qty));
  }
  // The draw stands first, so it is made whether or not a weight line exists; the length test then
  // guarantees at least one line.
  if (rng.nextDouble() < 0.45 || lines.length === 0) {
    const service = itemServices[rng.nextInt(itemServices.length)];
    lines.push(line(service, rng.nextInt(3) + 1));
  }

  const subtotal = lines.reduce((sum, l) => sum + (l['amount'] as number), 0);
  const deliveryFee =
    subtotal < intOf(db.deliverySettings(), 'free_over') ? db.deliveryBaseFee() : 0;
  const base = subtotal + deliveryFee;
  const rate = doubleOf(db.settings, 'tax_rate_percent');
  const included = db.pricesIncludeTax();
  // Included tax is taken out of the amount: 111000 at 11% holds 11000 and the total stays 111000.
  // Otherwise it goes on top: 4000 at 8.25% gives 330 and a total of 4330.
  const tax = included
    ? roundHalfAway(base - base / (1 + rate / 100))
    : roundHalfAway((base * rate) / 100);
  const total = included ? base : base + tax;

  const estWeight = lines
    .filter((l) => l['unit'] === 'kg')
    .reduce((sum, l) => sum + (l['qty'] as number), 0);
  const early = status === 'scheduled' || status === 'picked_up';
  const payMethod = payMethods[rng.nextInt(4)];
  const paid = status === 'delivered' || payMethod !== 'cash';
  const speed = rng.nextDouble() < 0.12 ? 'express' : 'regular';
  const pickupSlot = sampleSlots[rng.nextInt(4)];
  const deliveryCode = db.deliveryCode();
  // Finds the customer's first address, which is Home because seed adds it before Office. Without
  // an address the order stores null and a distance of 0.
  const address = db.addresses.find((a) => a['user_id'] === customer['id']);
  const number = `LD-${String(count + 100000).padStart(6, '0')}`;
  const stamp = utcStamp(time);
  // A status missing from orderStages gives -1, and slice(0, 0) below then leaves the events
  // empty.
  const reached = orderStages.indexOf(status as (typeof orderStages)[number]);

  const order: Rec = {
    id: db.nextId('order'),
    number,
    customer_id: customer['id'],
    outlet_id: outlet['id'],
    mode: 'delivery',
    speed,
    status,
    address_id: address?.['id'] ?? null,
    booked_address: address ? addressCopy(address) : null,
    distance_km: address?.['distance_km'] ?? 0,
    pickup_date: dateStamp(time),
    pickup_slot: pickupSlot,
    est_weight: estWeight,
    weight: early ? 0 : estWeight,
    subtotal,
    speed_fee: 0,
    package_used: 0,
    package_discount: 0,
    coupon_code: '',
    coupon_discount: 0,
    tier_discount: 0,
    points_used: 0,
    points_discount: 0,
    delivery_fee: deliveryFee,
    tax,
    total,
    paid: paid ? total : 0,
    pay_method: payMethod,
    pay_status: paid ? 'paid' : 'unpaid',
    delivery_code: deliveryCode,
    prefs: {},
    rework_count: 0,
    cancel_reason: '',
    points_awarded: status === 'delivered',
    created_at: stamp,
    updated_at: stamp,
    lines,
    events: orderStages.slice(0, reached + 1).map((stage, i) => ({
      status: stage,
      note: i === 0 ? 'Order placed' : '',
      user_id: null,
      at: utcStamp(new Date(time.getTime() + 3 * HOUR * i)),
    })),
    tags: early ? [] : [1, 2].map((i) => ({ code: `${number}-0${i}`, label: `${i}/2` })),
    review: null,
  };
  db.orders.push(order);

  const courierFor = (): number => (count % 3 !== 0 ? 5 : 6);
  const pickupPending = status === 'scheduled';
  // A scheduled pickup stays unassigned when count leaves 1 after division by 4: count 5 has no
  // courier, while count 6 goes to user 6.
  db.tasks.push({
    id: db.nextId('task'),
    order_id: order['id'],
    kind: 'pickup',
    courier_id: pickupPending && count % 4 === 1 ? null : courierFor(),
    status: pickupPending ? 'pending' : 'done',
    sequence: 0,
    fail_reason: '',
    cash_collected: 0,
    done_at: pickupPending ? null : stamp,
  });
  if (status === 'packed' || status === 'delivering' || status === 'delivered') {
    const delivered = status === 'delivered';
    db.tasks.push({
      id: db.nextId('task'),
      order_id: order['id'],
      kind: 'delivery',
      courier_id: status === 'packed' && count % 2 === 0 ? null : courierFor(),
      status: delivered ? 'done' : 'pending',
      sequence: 0,
      fail_reason: '',
      cash_collected: delivered && payMethod === 'cash' ? total : 0,
      done_at: delivered ? utcStamp(new Date(time.getTime() + 30 * HOUR)) : null,
    });
  }

  // Status is tested first, so an unfinished order uses no draw here.
  if (status === 'delivered' && rng.nextDouble() < 0.6) {
    const rating = ratings[rng.nextInt(6)];
    const text = sampleReviewText(db, rng.nextInt(6));
    db.reviews.push({
      id: db.nextId('review'),
      order_id: order['id'],
      customer_id: customer['id'],
      rating,
      text,
      status: 'published',
      created_at: utcStamp(new Date(time.getTime() + 48 * HOUR)),
    });
    order['review'] = { rating, text };
  }
  return order;
}
