/*
 * Checks what receiving an order does to its price, payment, plan quota, points, tags and status.
 * Most tests book in mode "self", which can be received right after booking, while a delivery
 * order must first be advanced to picked up. Expected prices come from the quote route instead of
 * fixed numbers, so they follow the seeded tariff. The booking reply keeps the values from booking
 * time, so order['total'] still means the first price after the stored order has been priced
 * again.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { orderTestServer, people } from './orderTestServer';

type Server = ReturnType<typeof orderTestServer>;

const washFold = (qty: number) => [{ service_id: 1, qty }];

/**
 * Plans are off unless asked for, so the result matches bookings made with use_package false. A
 * quote that used a plan would come out lower and fail the comparison.
 */
async function quoteTotal(s: Server, items: Rec[], usePackage = false): Promise<number> {
  const reply = await s.call('POST', '/orders/quote', {
    as: people.customer,
    body: { mode: 'self', items, use_package: usePackage },
  });
  return reply.data['total'];
}

const receive = (s: Server, id: unknown, body: Rec) =>
  s.act(id as number, 'receive', people.staff, body);

describe('receiving with a weight', () => {
  it('scales the lines to the weight and pays the difference back into the wallet', async () => {
    const s = orderTestServer();
    const order = await s.book({
      mode: 'self',
      items: washFold(15),
      pay_method: 'wallet',
      use_package: false,
    });
    const lower = await quoteTotal(s, washFold(12));
    // Read after the booking took its payment, so the only change still to come is the refund.
    const balance = s.db().userById(people.customer)?.['wallet_balance'] as number;
    const reply = (await receive(s, order['id'], { weight: 12 })).data;
    expect(reply).toMatchObject({
      weight: 12,
      est_weight: 15,
      total: lower,
      paid: lower,
      pay_status: 'paid',
    });
    // The single line is scaled from 15 to the measured 12, and 12 times the unit price of 189
    // gives 2268.
    expect(reply['lines'][0]).toMatchObject({ qty: 12, amount: 12 * 189 });
    // The refund is positive because it goes into the wallet. Its reference is the order number,
    // which ties it to this order.
    expect(s.db().walletTransactions.at(-1)).toMatchObject({
      kind: 'adjustment',
      amount: (order['total'] as number) - lower,
      ref: order['number'],
    });
    expect(s.db().userById(people.customer)?.['wallet_balance']).toBe(
      balance + (order['total'] as number) - lower,
    );
    // The audit detail is a text, and a whole weight keeps one decimal in it.
    expect(s.db().auditEntries.at(-1)).toMatchObject({ action: 'order.receive', detail: '12.0' });
  });

  it('charges a rise to the wallet, or leaves the order unpaid when the wallet cannot cover it', async () => {
    const s = orderTestServer();
    const customer = s.db().userById(people.customer) as Rec;
    // This is the live store record, so setting it changes what the server sees. The balance is
    // large enough for both bookings and the first rise.
    customer['wallet_balance'] = 100000;
    const first = await s.book({
      mode: 'self',
      items: washFold(12),
      pay_method: 'wallet',
      use_package: false,
    });
    const higher = await quoteTotal(s, washFold(14));
    const before = customer['wallet_balance'] as number;
    await receive(s, first['id'], { weight: 14 });
    expect(customer['wallet_balance']).toBe(before - (higher - (first['total'] as number)));
    expect(s.db().orders[0]).toMatchObject({ paid: higher, pay_status: 'paid' });

    const second = await s.book({
      mode: 'self',
      items: washFold(12),
      pay_method: 'wallet',
      use_package: false,
    });
    customer['wallet_balance'] = 0;
    // Counted after the booking's own payment. The same count afterwards shows that a charge the
    // wallet cannot cover leaves no entry, not even a partial one.
    const txs = s.db().walletTransactions.length;
    const reply = (await receive(s, second['id'], { weight: 30 })).data;
    // The amount paid stays at the booked price, so a later payment only has to cover the
    // difference.
    expect(reply).toMatchObject({ pay_status: 'unpaid', paid: second['total'] });
    expect(reply['total']).toBeGreaterThan(second['total'] as number);
    expect(s.db().walletTransactions).toHaveLength(txs);
  });

  // Each order is paid at the price for 12 and then weighed once or twice. What counts is the last
  // total against the amount held: 14 then 13 is still above it and unpaid, 14 then 12 matches it
  // exactly, and 14 then 11 falls below it and gives the difference back.
  it.each([
    ['a rise', [14], 'unpaid'],
    ['a fall', [11], 'paid'],
    ['a rise, then a fall below what was paid', [14, 11], 'paid'],
    ['a rise, then back to the booked weight', [14, 12], 'paid'],
    ['a rise, then one that is still above what was paid', [14, 13], 'unpaid'],
  ])(
    'a card-paid order re-weighed with %s settles against what it paid',
    async (_case, weights, payStatus) => {
      const s = orderTestServer();
      const order = await s.book({
        mode: 'self',
        items: washFold(12),
        pay_method: 'card',
        use_package: false,
      });
      await s.act(order['id'], 'pay', people.customer, {
        method: 'card',
        card_number: '4000 0000 0000 0010',
      });
      // Paying does not change the total, so the booked total is also the amount held for the
      // order.
      const held = order['total'] as number;
      let reply: Rec = {};
      for (const weight of weights) reply = (await receive(s, order['id'], { weight })).data;
      const total = await quoteTotal(s, washFold(weights.at(-1)!));
      expect(reply).toMatchObject({ total, pay_status: payStatus });
      // Filtering by the order number leaves out other entries of the same wallet, and a card
      // payment is not expected among them.
      const back = s
        .db()
        .walletTransactions.filter((t) => t['ref'] === order['number'])
        .map((t) => [t['kind'], t['amount']]);
      if (payStatus === 'unpaid') {
        expect(reply['paid']).toBe(held);
        expect(back).toEqual([]);
      } else {
        // An overpayment goes back to the wallet, so what was paid is the total again.
        expect(reply['paid']).toBe(total);
        // Returning to the booked weight makes the two amounts equal, and then no entry of zero
        // may be written.
        expect(back).toEqual(total < held ? [['adjustment', held - total]] : []);
      }
    },
  );

  it('a wallet order left unpaid by a rise is paid again when a lower weight is covered', async () => {
    const s = orderTestServer();
    const customer = s.db().userById(people.customer) as Rec;
    const order = await s.book({
      mode: 'self',
      items: washFold(12),
      pay_method: 'wallet',
      use_package: false,
    });
    // The empty wallet makes the rise to 30 uncovered, and it also lets the final balance be
    // compared with the refund alone.
    customer['wallet_balance'] = 0;
    expect((await receive(s, order['id'], { weight: 30 })).data['pay_status']).toBe('unpaid');
    const reply = (await receive(s, order['id'], { weight: 11 })).data;
    // Measured from the booked total and not from the price at weight 30, because that higher
    // price was never paid.
    const back = (order['total'] as number) - (reply['total'] as number);
    expect(reply).toMatchObject({ pay_status: 'paid', paid: reply['total'] });
    expect(customer['wallet_balance']).toBe(back);
    expect(s.db().walletTransactions.at(-1)).toMatchObject({ kind: 'adjustment', amount: back });
  });

  it('re-prices against the plan the order took, with the order’s own choice about plans', async () => {
    const s = orderTestServer();
    const db = s.db();
    const plan = db.subscriptions[0];
    const order = await s.book({ mode: 'self', items: washFold(12) });
    expect(order['package_used']).toBe(12);
    // The plan's quota after the 12 of this booking have been taken.
    expect(plan['quota_left']).toBe(29.5);
    // Paused after booking: the order keeps drawing on the quota it was booked against.
    plan['frozen'] = true;
    // A second, active plan with plenty of quota. A fresh choice of plan would take this one, so
    // its untouched 100 shows that the order stays with the first.
    db.subscriptions.push({ ...plan, id: 2, frozen: false, quota_left: 100 });
    const reply = (await receive(s, order['id'], { weight: 15 })).data;
    expect(reply['package_used']).toBe(15);
    // The 12 are handed back before the 15 are taken: 29.5 + 12 - 15 = 26.5.
    expect(plan['quota_left']).toBe(26.5);
    expect(db.subscriptions[1]['quota_left']).toBe(100);

    const declined = await s.book({ mode: 'self', items: washFold(12), use_package: false });
    // An active plan is available, but the order was booked without plans, and that choice holds
    // when it is priced again.
    const again = (await receive(s, declined['id'], { weight: 13 })).data;
    expect(again).toMatchObject({ package_used: 0, package_discount: 0 });
    expect(again['total']).toBe(await quoteTotal(s, washFold(13)));
  });

  it('gives points back and takes them again at the new price', async () => {
    const s = orderTestServer();
    const customer = s.db().userById(people.customer) as Rec;
    const order = await s.book({
      mode: 'self',
      items: washFold(12),
      use_points: 100,
      use_package: false,
    });
    expect(customer['points']).toBe(120 - (order['points_used'] as number));
    const reply = (await receive(s, order['id'], { weight: 13 })).data;
    // Still counted from the starting 120: the points of the first pricing are returned before the
    // new ones are taken. Without the return both amounts would be missing.
    expect(customer['points']).toBe(120 - (reply['points_used'] as number));
  });

  it('re-prices at the booked unit prices, also for a service switched off since booking', async () => {
    const s = orderTestServer();
    const db = s.db();
    const items = [
      { service_id: 1, qty: 12 },
      { service_id: 5, qty: 2 },
    ];
    const order = await s.book({ mode: 'self', items, use_package: false });
    // Must be quoted before the prices change below, since a quote uses the current ones. Only the
    // per-weight line moves to 13, while the two pieces stay two.
    const expected = await quoteTotal(s, [{ service_id: 1, qty: 13 }, items[1]]);
    // The higher price and the inactive flag would each show if receiving went back to the service
    // records.
    for (const service of db.services.filter((x) => x['id'] === 1 || x['id'] === 5)) {
      service['price'] = (service['price'] as number) + 100;
      service['is_active'] = false;
    }
    const reply = await receive(s, order['id'], { weight: 13 });
    expect(reply.status).toBe(200);
    expect(reply.data['total']).toBe(expected);
    expect(
      reply.data['lines'].map((l: Rec) => [l['service_id'], l['qty'], l['unit_price']]),
    ).toEqual([
      [1, 13, 189],
      [5, 2, 350],
    ]);
  });

  it('changes nothing when the new price is refused', async () => {
    const s = orderTestServer();
    const db = s.db();
    const order = await s.book({
      mode: 'self',
      items: washFold(12),
      use_points: 100,
      use_package: false,
    });
    expect(order['points_used']).toBeGreaterThan(0);
    // Fewer points than the order took, even with them handed back.
    (db.userById(people.customer) as Rec)['points'] = -1;
    // Serialising the whole store catches a half-done change anywhere in it, such as points handed
    // back before the refusal.
    const before = JSON.stringify(db);
    expect(await receive(s, order['id'], { weight: 13 })).toEqual({
      status: 422,
      data: { detail: 'Not enough loyalty points' },
    });
    expect(JSON.stringify(db)).toBe(before);
  });

  // An explicit zero is refused, unlike a missing weight, which falls back to the estimate.
  it.each([0, -2])('refuses a weight of %d for a per-weight order', async (weight) => {
    const s = orderTestServer();
    const order = await s.book({ mode: 'self', items: washFold(12) });
    expect(await receive(s, order['id'], { weight })).toEqual({
      status: 422,
      data: { detail: 'Weight must be positive' },
    });
  });
});

describe('receiving: amounts beyond any laundry', () => {
  it.each<[string, Rec, string]>([
    ['a weight over the largest', { weight: 10000 }, 'Weight must be at most 9999'],
    ['more bags than can be tagged', { bags: 1e9 }, 'At most 999 bags and pieces can be tagged'],
  ])('refuses %s before changing anything', async (_case, body, detail) => {
    const s = orderTestServer();
    const order = await s.book({ items: washFold(12) });
    // Moves the delivery order to picked up. Without this step the status check would answer 409
    // and the limits would not be reached.
    await s.act(order['id'], 'advance', people.manager);
    const before = JSON.stringify(s.db().orders);
    expect(await receive(s, order['id'], body)).toEqual({ status: 422, data: { detail } });
    expect(JSON.stringify(s.db().orders)).toBe(before);
  });
});

describe('receiving: status, tags and the pickup trip', () => {
  it('takes in a picked-up order with its weight, closes the pickup and refuses other stages', async () => {
    const s = orderTestServer();
    const order = await s.book({ items: washFold(12) });
    // A delivery order fresh from booking has not been collected yet, so it cannot be taken in.
    expect(await receive(s, order['id'], { weight: 10 })).toEqual({
      status: 409,
      data: { detail: 'Only picked-up orders can be received' },
    });
    await s.act(order['id'], 'advance', people.manager);
    const reply = (await receive(s, order['id'], { weight: 12.35, bags: 2 })).data;
    expect(reply['status']).toBe('received');
    expect(reply['events'].at(-1)).toMatchObject({ status: 'received', note: 'Weighed 12.35' });
    expect(reply['tags']).toEqual([
      { code: `${order['number']}-01`, label: '1/2' },
      { code: `${order['number']}-02`, label: '2/2' },
    ]);
    // The time is the test server's fixed start time, written without the zone letter.
    expect(s.db().tasks[0]).toMatchObject({
      kind: 'pickup',
      status: 'done',
      done_at: '2026-03-10T09:00:00',
    });

    // Weighing again re-prices but keeps the tags and the log as they are.
    const again = (await receive(s, order['id'], { weight: 14, bags: 5 })).data;
    expect(again['weight']).toBe(14);
    // The five bags are ignored, because tags are made only the first time an order is received.
    expect(again['tags']).toHaveLength(2);
    expect(again['events']).toHaveLength(reply['events'].length);
  });

  // Each piece of a per-item line gets a tag, and bags count only when there is a per-weight line.
  // So 3 + 2 pieces give 5 whatever the bags, 3 bags and 2 pieces give 5, and a bag count of 0 is
  // read as one bag, giving 1 + 2 = 3.
  it.each([
    [
      'two per-item lines, bags ignored',
      [
        { service_id: 5, qty: 3 },
        { service_id: 6, qty: 2 },
      ],
      4,
      5,
    ],
    [
      'bags and pieces',
      [
        { service_id: 1, qty: 12 },
        { service_id: 5, qty: 2 },
      ],
      3,
      5,
    ],
    [
      'no bag count means one bag',
      [
        { service_id: 1, qty: 12 },
        { service_id: 5, qty: 2 },
      ],
      0,
      3,
    ],
  ])('tags %s', async (_name, items, bags, count) => {
    const s = orderTestServer();
    const order = await s.book({ mode: 'self', items });
    const reply = (await receive(s, order['id'], { bags })).data;
    expect(reply['tags'].map((t: Rec) => t['label'])).toEqual(
      Array.from({ length: count }, (_, i) => `${i + 1}/${count}`),
    );
  });

  // With nothing priced by weight, the value is neither checked nor stored: 0 and -3 are not
  // refused as they are for a per-weight order, and 50 leaves the weight at 0.
  it.each([0, -3, 50])(
    'an order without per-weight lines ignores a weight of %d',
    async (weight) => {
      const s = orderTestServer();
      const order = await s.book({ mode: 'self', items: [{ service_id: 5, qty: 2 }] });
      const reply = (await receive(s, order['id'], { weight })).data;
      expect(reply).toMatchObject({
        weight: 0,
        total: order['total'],
        subtotal: order['subtotal'],
      });
    },
  );

  it('a per-weight order received without a weight takes its estimate, unless already weighed', async () => {
    const s = orderTestServer();
    const order = await s.book({ mode: 'self', items: washFold(12) });
    const reply = (await receive(s, order['id'], {})).data;
    expect(reply).toMatchObject({ weight: 12, total: order['total'] });
    const weighed = (await receive(s, order['id'], { weight: 14 })).data;
    // An empty body now keeps the measured 14. Falling back to the estimate of 12 again would
    // quietly undo the weighing and lower the price.
    expect((await receive(s, order['id'], {})).data).toMatchObject({
      weight: 14,
      total: weighed['total'],
    });
  });
});
