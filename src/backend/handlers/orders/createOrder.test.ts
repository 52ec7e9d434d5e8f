/*
 * Books and prices orders through a test server, then compares the replies with what the store
 * holds. The refusal tests pin down the order of the checks and that a refused booking leaves no
 * trace. The creation tests follow a booking into its side effects: trips, notices, coupon uses,
 * points, plan quota and slot places. The quote tests cover the pricing call, which shares the
 * booking's prices but stores nothing. Each test starts from a fresh server, whose day is
 * 2026-03-10.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { orderTestServer, people } from './orderTestServer';

type Server = ReturnType<typeof orderTestServer>;

/** One way to break a booking; each later check is broken too, so only the order decides. */
interface Breaker {
  status: number;
  detail: string;
  /**
   * Gets both the body and the server, because some checks depend on stored data such as the slot
   * capacity or the wallet balance.
   */
  breakIt: (body: Rec, s: Server) => void;
}

/**
 * The refusal lists the windows in this order, so a change to the pickup slots has to be made here
 * as well.
 */
const slots = '[08:00-10:00, 10:00-12:00, 12:00-14:00, 14:00-16:00, 16:00-18:00, 18:00-20:00]';

/**
 * The list must stand in the order in which booking runs its checks. The test for entry i applies
 * entry i and all later ones, and expects the refusal of entry i. A new check therefore needs its
 * entry at the matching place.
 */
const breakers: Breaker[] = [
  { status: 422, detail: 'Choose a customer', breakIt: (b) => (b['customer_id'] = people.manager) },
  { status: 422, detail: 'Unknown mode', breakIt: (b) => (b['mode'] = 'boat') },
  { status: 422, detail: 'Unknown outlet', breakIt: (b) => (b['outlet_id'] = 99) },
  {
    status: 422,
    detail: 'Choose one of your saved addresses',
    // Address 3 exists but belongs to another customer, so this tests ownership and not just an
    // unknown id.
    breakIt: (b) => (b['address_id'] = 3),
  },
  {
    status: 422,
    detail: 'Pick a pickup date and time slot',
    // Writes the same key as the next entry. In this entry's test the empty slot is set last and
    // replaces '07:00-09:00', so the missing slot is what gets reported.
    breakIt: (b) => (b['pickup_slot'] = ''),
  },
  {
    status: 422,
    detail: `Unknown time slot, use one of ${slots}`,
    breakIt: (b) => (b['pickup_slot'] = '07:00-09:00'),
  },
  {
    status: 422,
    detail: 'Pickup date is in the past',
    // One day before the server's today; today itself is still accepted, as the wallet test below
    // shows.
    breakIt: (b, s) => (b['pickup_date'] = s.day(-1)),
  },
  {
    status: 409,
    detail: 'That time slot is full, choose another one',
    // With a capacity of 0 even a window without bookings is full, since 0 booked is not below 0.
    breakIt: (_b, s) => (s.db().settings['slot_capacity'] = 0),
  },
  { status: 422, detail: 'Add at least one service', breakIt: (b) => (b['items'] = []) },
  { status: 422, detail: 'Unknown payment method', breakIt: (b) => (b['pay_method'] = 'cheque') },
  {
    status: 402,
    detail: 'Wallet balance is not enough',
    // Needs two changes: payment by wallet and an empty wallet. The entry before it also sets
    // pay_method, and in that entry's test 'cheque' is written last and wins.
    breakIt: (b, s) => {
      b['pay_method'] = 'wallet';
      (s.db().userById(people.customer) as Rec)['wallet_balance'] = 0;
    },
  },
];

/** Everything the server holds, counters and the random draw position included. */
const everything = (s: Server) => JSON.stringify(s.db());

describe('order creation refusals', () => {
  it.each(breakers.map((b, i) => [b.detail, i] as const))(
    '%s comes before every later check and changes nothing',
    async (_detail, index) => {
      const s = orderTestServer();
      // Apart from what the breakers change, this is a body that can be booked. It carries a
      // coupon and points so that a booking which took them before refusing would show up in the
      // comparison below.
      const body: Rec = {
        customer_id: people.customer,
        mode: 'delivery',
        outlet_id: 1,
        address_id: 1,
        pickup_date: s.day(1),
        pickup_slot: '10:00-12:00',
        items: [{ service_id: 6, qty: 4 }],
        coupon_code: 'SAVE10',
        use_points: 50,
      };
      // Later breakers first, so that where two touch the same key the earlier check's value wins.
      for (const b of breakers.slice(index).reverse()) b.breakIt(body, s);
      // Taken after the breakers have run, because some of them change the store themselves.
      const before = everything(s);
      const reply = await s.call('POST', '/orders', { as: people.admin, body });
      expect(reply).toEqual({
        status: breakers[index].status,
        data: { detail: breakers[index].detail },
      });
      // Comparing the whole store as text also catches a used-up id or random draw, not just a
      // stray record.
      expect(everything(s)).toBe(before);
    },
  );

  // Mode 'boat' would bring a 422, so the 403 shows that the role is checked first.
  it('refuses roles that do not book, before looking at the body', async () => {
    const s = orderTestServer();
    const reply = await s.call('POST', '/orders', { as: people.courier, body: { mode: 'boat' } });
    expect(reply).toEqual({ status: 403, data: { detail: 'Not allowed' } });
  });

  // A day that does not exist, another notation, a month without its leading zero and a number
  // instead of text. 30 February would also lie before today, but it is refused as no date at all,
  // not as a past one.
  it.each(['2026-02-30', '11/03/2026', '2026-3-11', 20260311])(
    'takes only a real year-month-day pickup date, not %j',
    async (date) => {
      const s = orderTestServer();
      const reply = await s.call('POST', '/orders', {
        as: people.customer,
        body: {
          mode: 'delivery',
          outlet_id: 1,
          address_id: 1,
          pickup_date: date,
          pickup_slot: '10:00-12:00',
          items: [],
        },
      });
      expect(reply).toEqual({ status: 422, data: { detail: 'Pick a pickup date and time slot' } });
    },
  );

  it('treats a missing item list as a malformed request, after the slot checks', async () => {
    const s = orderTestServer();
    // Lacks both the slot and the items. The first call is refused for the slot; once that is
    // added, the missing list turns up as a 500, unlike an empty list, which gets a 422.
    const body = { mode: 'delivery', outlet_id: 1, address_id: 1, pickup_date: s.day(1) };
    const noSlot = await s.call('POST', '/orders', { as: people.customer, body });
    expect(noSlot.status).toBe(422);
    const noItems = await s.call('POST', '/orders', {
      as: people.customer,
      body: { ...body, pickup_slot: '08:00-10:00' },
    });
    expect(noItems.status).toBe(500);
    expect(s.db().orders).toHaveLength(0);
  });

  it('refuses a wallet one unit short and books at exactly the balance', async () => {
    const s = orderTestServer();
    const customer = s.db().userById(people.customer) as Rec;
    const body = {
      items: [{ service_id: 6, qty: 4 }],
      coupon_code: 'FREEDELIVERY',
      pay_method: 'wallet',
    };
    // Taking the total from a quote avoids a fixed price in the test, and the booking below must
    // then come to the same total.
    const quote = await s.call('POST', '/orders/quote', {
      as: people.customer,
      body: { ...body, mode: 'delivery', address_id: 1 },
    });
    const total = quote.data.total as number;
    customer['wallet_balance'] = total - 1;
    const short = await s.call('POST', '/orders', {
      as: people.customer,
      body: {
        mode: 'delivery',
        outlet_id: 1,
        address_id: 1,
        pickup_date: s.day(0),
        pickup_slot: '08:00-10:00',
        ...body,
      },
    });
    expect(short.status).toBe(402);
    // The refusal came before the coupon was counted, so its use is still free for the booking
    // that follows.
    expect(s.db().coupons.find((c) => c['code'] === 'FREEDELIVERY')?.['used']).toBe(0);

    customer['wallet_balance'] = total;
    // Booked for today, the earliest date allowed. A balance equal to the total is enough and ends
    // at 0.
    const order = await s.book({ ...body, pickup_date: s.day(0) });
    expect(order).toMatchObject({ total, paid: total, pay_status: 'paid', pay_method: 'wallet' });
    expect(customer['wallet_balance']).toBe(0);
    expect(s.db().walletTransactions.at(-1)).toMatchObject({
      kind: 'payment',
      amount: -total,
      balance_after: 0,
      ref: order['number'],
    });
  });
});

describe('order creation', () => {
  it('stores a delivery order with its pickup task, code, event and notice', async () => {
    const s = orderTestServer();
    const order = await s.book({ prefs: { fold: 'hang', note: 'gentle' }, speed: 'express' });
    // The weight stays 0 until the outlet weighs the laundry; until then est_weight holds the
    // amount expected from the items.
    expect(order).toMatchObject({
      id: 1,
      number: 'LD-000001',
      status: 'scheduled',
      mode: 'delivery',
      speed: 'express',
      customer_id: people.customer,
      outlet_id: 1,
      pickup_date: s.day(1),
      pickup_slot: '10:00-12:00',
      weight: 0,
      est_weight: 12,
      paid: 0,
      pay_status: 'unpaid',
      pay_method: '',
      prefs: { fold: 'hang', note: 'gentle' },
      path: expect.arrayContaining(['scheduled', 'delivering']),
      next_stage: 'picked_up',
      events: [{ status: 'scheduled', note: 'Order placed', at: '2026-03-10T09:00:00' }],
      tags: [],
      review: null,
    });
    const stored = s.db().orders[0];
    // The code is drawn at random, so only its form is checked: four digits, kept as text so that
    // a leading zero survives.
    expect(stored['delivery_code']).toMatch(/^\d{4}$/);
    expect(stored['events']).toEqual([expect.objectContaining({ user_id: people.customer })]);
    // A delivery order starts with its pickup trip alone; the delivery trip is opened when the
    // order is packed.
    expect(s.db().tasks).toEqual([
      {
        id: 1,
        order_id: 1,
        kind: 'pickup',
        courier_id: null,
        status: 'pending',
        sequence: 0,
        fail_reason: '',
        cash_collected: 0,
        done_at: null,
      },
    ]);
    expect(s.db().notifications.at(-1)).toMatchObject({
      user_id: people.customer,
      title: 'Order LD-000001 placed',
      body: 'We will pick up your laundry in the chosen time slot.',
    });
    expect(s.db().auditEntries.at(-1)).toMatchObject({
      action: 'order.create',
      entity: 'LD-000001',
      detail: String(order['total']),
    });
  });

  it('numbers an order after the highest stored id, also of an order stored since the last one', async () => {
    const s = orderTestServer();
    expect((await s.book())['number']).toBe('LD-000001');
    // The copy takes id 41, so the next number is 42, where counting the orders would give 3. It
    // is stored as cancelled and so takes no place in the pickup slot.
    s.db().orders.push({ ...s.db().orders[0], id: 41, status: 'cancelled' });
    expect((await s.book())['number']).toBe('LD-000042');
  });

  // A customer cannot book a walk-in: that mode and an empty one are both stored as self, and such
  // an order starts at received because no trip is needed.
  it.each([
    ['walkin', 'self'],
    ['', 'self'],
    ['delivery', 'delivery'],
  ])('a customer posting mode %j gets a %s order', async (mode, stored) => {
    const s = orderTestServer();
    const order = await s.book({ mode });
    expect(order['mode']).toBe(stored);
    expect(order['status']).toBe(stored === 'delivery' ? 'scheduled' : 'received');
    if (stored === 'self') {
      // The pickup and address fields are cleared for an order brought in by the customer. Its
      // weight is 0 because, unlike a walk-in, it is not weighed while booking.
      expect(order).toMatchObject({
        pickup_date: null,
        pickup_slot: '',
        address: '',
        distance_km: 0,
        weight: 0,
      });
      expect(s.db().tasks).toHaveLength(0);
      expect(s.db().notifications.at(-1)?.['body']).toBe('Your order is at the outlet.');
    }
  });

  it('books staff orders at their own outlet and lets the admin choose', async () => {
    const s = orderTestServer();
    // The body asks for outlet 1, but the order goes to outlet 2, where this staff member works.
    const byStaff = await s.book({ customer_id: people.customer, outlet_id: 1 }, people.staff2);
    expect(byStaff).toMatchObject({ mode: 'delivery', outlet_id: 2 });
    const byAdmin = await s.book(
      { customer_id: people.customer, outlet_id: 3, mode: 'walkin' },
      people.admin,
    );
    expect(byAdmin).toMatchObject({ mode: 'walkin', outlet_id: 3, status: 'received' });
    // A walk-in order is weighed at the counter as it is booked.
    expect(byAdmin['weight']).toBe(byAdmin['est_weight']);
  });

  it('takes the coupon use, the points and the quota of the plan that priced it', async () => {
    const s = orderTestServer();
    const db = s.db();
    const paused = db.subscriptions[0];
    paused['frozen'] = true;
    // Copied after the first plan was frozen, so frozen has to be set back to false. This leaves
    // one usable plan, with a quota of 5.
    db.subscriptions.push({ ...paused, id: 2, frozen: false, quota_left: 5, ends_on: s.day(40) });
    const order = await s.book({
      items: [
        { service_id: 2, qty: 8 },
        { service_id: 5, qty: 4 },
      ],
      coupon_code: ' save10 ',
      use_points: 40,
    });
    // The laundry would use 8 of the quota but only 5 are left, so 5 are taken and the rest is
    // priced normally. The coupon code is trimmed and put in capitals before it is looked up.
    expect(order).toMatchObject({ package_used: 5, coupon_code: 'SAVE10', points_used: 40 });
    expect(db.orders[0]).toMatchObject({ subscription_id: 2, use_package: true });
    // The frozen plan keeps its 41.5, while the usable one goes from 5 to 0.
    expect(paused['quota_left']).toBe(41.5);
    expect(db.subscriptions[1]['quota_left']).toBe(0);
    expect(db.coupons.find((c) => c['code'] === 'SAVE10')?.['used']).toBe(1);
    // 120 points at the start less the 40 used.
    expect(db.userById(people.customer)?.['points']).toBe(80);
  });

  it('keeps the plan untouched when the booking declines it', async () => {
    const s = orderTestServer();
    const order = await s.book({ use_package: false });
    expect(order['package_used']).toBe(0);
    // No plan id is stored either, so a later cancellation finds no plan to give quota back to.
    expect(s.db().orders[0]).toMatchObject({ use_package: false, subscription_id: null });
    expect(s.db().subscriptions[0]['quota_left']).toBe(41.5);
  });

  it('fills a slot to capacity, refuses the next and frees a place on cancellation', async () => {
    const s = orderTestServer();
    s.db().settings['slot_capacity'] = 2;
    const first = await s.book();
    // Booked for a different customer, which shows that a slot's places are shared by everyone at
    // the outlet.
    await s.book({ customer_id: people.other, address_id: 3 }, people.admin);
    const full = await s.call('POST', '/orders', {
      as: people.customer,
      body: {
        mode: 'delivery',
        outlet_id: 1,
        address_id: 1,
        pickup_date: s.day(1),
        pickup_slot: '10:00-12:00',
        items: [{ service_id: 1, qty: 3 }],
      },
    });
    expect(full).toEqual({
      status: 409,
      data: { detail: 'That time slot is full, choose another one' },
    });
    // Another outlet's slot and another window are still free.
    await s.book({ outlet_id: 2 });
    await s.book({ pickup_slot: '12:00-14:00' });
    // Cancelled orders no longer count towards the slot, so its bookings drop from 2 to 1 and the
    // last booking fits.
    await s.act(first['id'], 'cancel', people.customer, { reason: 'Changed plans' });
    expect((await s.book())['status']).toBe('scheduled');
  });
});

describe('quote', () => {
  const items = [{ service_id: 5, qty: 2 }];

  it('prices any mode, adding a delivery fee only for delivery, and stores nothing', async () => {
    const s = orderTestServer();
    const before = JSON.stringify(s.db());
    const quote = (body: Rec) =>
      s.call('POST', '/orders/quote', { as: people.customer, body: { items, ...body } });
    // A quote without a mode is priced as a delivery. An unknown mode gets no fee and no refusal
    // here, whereas booking answers it with a 422.
    expect((await quote({ mode: 'delivery' })).data['delivery_fee']).toBe(399);
    expect((await quote({})).data['delivery_fee']).toBe(399);
    expect((await quote({ mode: 'teleport' })).data['delivery_fee']).toBe(0);
    // Two pieces at 350 each make 700, and piece items add nothing to the weight.
    expect((await quote({ mode: 'self' })).data).toMatchObject({
      subtotal: 700,
      delivery_fee: 0,
      weight: 0,
    });
    expect(JSON.stringify(s.db())).toBe(before);
  });

  it('takes the distance of the own address only; another customer’s is ignored', async () => {
    const s = orderTestServer();
    const quote = (body: Rec) =>
      s.call('POST', '/orders/quote', {
        as: people.customer,
        body: { items, mode: 'delivery', ...body },
      });
    // The posted distance of 5 gives 699. Address 3 belongs to someone else, so the posted
    // distance still counts; address 2 is the customer's own, and its saved distance replaces the
    // 5 and brings the fee to 399.
    expect((await quote({ distance_km: 5 })).data['delivery_fee']).toBe(699);
    expect((await quote({ distance_km: 5, address_id: 3 })).data['delivery_fee']).toBe(699);
    expect((await quote({ distance_km: 5, address_id: 2 })).data['delivery_fee']).toBe(399);
  });

  it('replies with the price keys only', async () => {
    const s = orderTestServer();
    const reply = await s.call('POST', '/orders/quote', {
      as: people.customer,
      body: { items: [{ service_id: 1, qty: 4 }] },
    });
    // Compares the exact keys and their order, so a value used only inside the pricing would fail
    // the test if it leaked into the reply.
    expect(Object.keys(reply.data)).toEqual([
      'lines',
      'weight',
      'billed_weight',
      'subtotal',
      'speed_fee',
      'package_used',
      'package_discount',
      'tier_discount',
      'coupon_code',
      'coupon_discount',
      'points_used',
      'points_discount',
      'delivery_fee',
      'tax',
      'total',
    ]);
  });

  // The courier is refused by role, and staff must name a real customer. The last row sends no
  // items at all and gets a 422, where a booking without the list fails with a 500.
  it.each([
    [people.courier, {}, 403, 'Not allowed'],
    [people.staff, { customer_id: 99 }, 422, 'Choose a customer'],
    [people.customer, {}, 422, 'Add at least one service'],
  ])('refuses user %i with %j', async (as, body, status, detail) => {
    const s = orderTestServer();
    expect(await s.call('POST', '/orders/quote', { as, body })).toEqual({
      status,
      data: { detail },
    });
  });
});
