/*
 * Runs orders through the advance endpoint of a test server and checks both the reply and the
 * records left in its store. The first group takes one delivery order from booking to hand-over;
 * the second covers one stage rule per test, such as payment, trips, supplies and rework. Each
 * test builds its own server, while the object from s.db() is the live store, so a test can set up
 * a state by writing to it directly. Stages depend on the calls before them, so the order of calls
 * inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { orderTestServer, people } from './orderTestServer';

/**
 * Acts as the manager unless told otherwise, because that role passes both the pickup check, which
 * stops staff, and the delivery check, which also stops staff. Tests name a user where the role
 * itself is under test.
 */
const advance = (s: ReturnType<typeof orderTestServer>, id: unknown, as: number = people.manager) =>
  s.act(id as number, 'advance', as);

describe('a delivery order through every stage', () => {
  it('records each step, uses supplies, opens and closes the delivery trip and notifies', async () => {
    const s = orderTestServer();
    const db = s.db();
    const order = await s.book({
      items: [
        { service_id: 1, qty: 12 },
        { service_id: 5, qty: 2 },
      ],
      pay_method: 'cash',
      use_package: false,
    });
    const id = order['id'];
    // A function rather than a value, so each call reads the stock as it is at that moment. It
    // keeps to outlet 1, where the order is booked.
    const stock = () => db.supplies.filter((x) => x['outlet_id'] === 1).map((x) => x['stock']);

    // The refusal is thrown before the status is set, so the order is still scheduled and the
    // manager's call below can make the same step.
    expect(await advance(s, id, people.staff)).toEqual({
      status: 403,
      data: { detail: 'The courier confirms the pickup' },
    });
    expect((await advance(s, id)).data['status']).toBe('picked_up');
    // Picking up does not close the pickup trip; it stays pending until the outlet receives the
    // laundry, as the check after the next step shows.
    expect(db.tasks[0]['status']).toBe('pending');

    const received = (await advance(s, id, people.staff)).data;
    expect(received).toMatchObject({ status: 'received', weight: 12 });
    // The three tags made on receiving are the bag count that packing uses further down.
    expect(received['tags'].map((t: Rec) => t['label'])).toEqual(['1/3', '2/3', '3/3']);
    expect(db.tasks[0]).toMatchObject({ status: 'done', done_at: '2026-03-10T09:00:00' });

    expect((await advance(s, id, people.staff)).data['status']).toBe('washing');
    // Washing takes 0.24 and 0.144 from stocks of 60 and 40, which is 0.02 and 0.012 for each of
    // the 12 units weighed. The last two supplies are not touched until packing.
    expect(stock()).toEqual([59.76, 39.856, 900, 400]);
    for (const stage of ['drying', 'ironing', 'qc', 'packed']) {
      expect((await advance(s, id, people.staff)).data['status']).toBe(stage);
    }
    // Three bags: one poly bag and 0.3 hangers each.
    expect(stock()).toEqual([59.76, 39.856, 897, 399.1]);
    // Four movements in total: two from washing and two from packing. Drying, ironing and quality
    // check use nothing, and the deltas are negative because stock goes out.
    expect(
      db.supplyMovements.map((m) => [m['supply_id'], m['delta'], m['reason'], m['ref']]),
    ).toEqual([
      [1, -0.24, 'usage', order['number']],
      [2, -0.144, 'usage', order['number']],
      [3, -3, 'usage', order['number']],
      [4, -0.9, 'usage', order['number']],
    ]);
    // Reaching packed opened this trip without a courier, which is why the next advance is
    // refused. The variable points at the stored record, so setting courier_id on it below is
    // enough to assign one.
    const trip = db.tasks.find((t) => t['kind'] === 'delivery') as Rec;
    expect(trip).toMatchObject({ order_id: id, courier_id: null, status: 'pending', sequence: 0 });

    expect(await advance(s, id)).toEqual({
      status: 409,
      data: { detail: 'Assign a courier before the order leaves the outlet' },
    });
    trip['courier_id'] = people.courier;
    expect((await advance(s, id)).data['status']).toBe('delivering');
    // The order is still unpaid here, but with cash that is no obstacle, so the role alone causes
    // this refusal.
    expect(await advance(s, id, people.staff)).toEqual({
      status: 403,
      data: { detail: 'Only the courier can confirm a delivery' },
    });
    const delivered = (await advance(s, id)).data;
    // An unpaid cash order counts as paid at the hand-over: paid is raised to the total in the
    // same step that sets delivered.
    expect(delivered).toMatchObject({ status: 'delivered', next_stage: null, pay_status: 'paid' });
    expect(delivered['paid']).toBe(delivered['total']);
    expect(trip).toMatchObject({ status: 'done', done_at: '2026-03-10T09:00:00' });
    expect(db.tasks.filter((t) => t['kind'] === 'delivery')).toHaveLength(1);

    // Ten events for ten statuses, so the three refused calls so far left no trace. Only booking
    // and weighing write a note in this run.
    expect(delivered['events'].map((e: Rec) => [e['status'], e['note']])).toEqual([
      ['scheduled', 'Order placed'],
      ['picked_up', ''],
      ['received', 'Weighed 12.0'],
      ['washing', ''],
      ['drying', ''],
      ['ironing', ''],
      ['qc', ''],
      ['packed', ''],
      ['delivering', ''],
      ['delivered', ''],
    ]);
    expect(db.orders[0]['events']).toContainEqual(
      expect.objectContaining({ status: 'picked_up', user_id: people.manager }),
    );
    // Just the last three notices are compared, so earlier ones in the store do not matter. They
    // also show that no stage between placed and packed, nor the departure, sends the customer a
    // notice.
    const notices = db.notifications
      .filter((n) => n['user_id'] === people.customer)
      .map((n) => n['title']);
    // One point for each full 100 of the total, rounded down: a total of 2350 would give 23. The
    // customer starts with 120 points.
    const points = Math.trunc((delivered['total'] as number) / 100);
    expect(notices.slice(-3)).toEqual([
      `Order ${order['number']} placed`,
      `Order ${order['number']} is packed`,
      `+${points} points`,
    ]);
    expect(db.userById(people.customer)?.['points']).toBe(120 + points);
    // The handler writes its audit entry after the move has succeeded, so there are nine entries
    // for nine moves and none for the refusals.
    expect(
      db.auditEntries.filter((a) => a['action'] === 'order.advance').map((a) => a['detail']),
    ).toEqual([
      'picked_up',
      'received',
      'washing',
      'drying',
      'ironing',
      'qc',
      'packed',
      'delivering',
      'delivered',
    ]);
    expect(await advance(s, id)).toEqual({
      status: 409,
      data: { detail: 'This order cannot move forward' },
    });
  });
});

describe('stage rules', () => {
  it('hands a self order over at the counter once paid, skipping the dryer for dry cleaning', async () => {
    const s = orderTestServer();
    const order = await s.book({
      mode: 'self',
      items: [{ service_id: 9, qty: 1 }],
      pay_method: 'qris',
    });
    expect(order['path']).toEqual(['received', 'washing', 'ironing', 'qc', 'packed', 'delivered']);
    const statuses = [];
    // The order starts at received, so four moves bring it to packed; its path has no drying step.
    for (let i = 0; i < 4; i++)
      statuses.push((await advance(s, order['id'], people.staff)).data['status']);
    expect(statuses).toEqual(['washing', 'ironing', 'qc', 'packed']);
    expect(s.db().notifications.at(-1)).toMatchObject({
      title: `Order ${order['number']} is ready`,
      body: 'You can collect it at the outlet.',
    });
    expect(s.db().tasks).toHaveLength(0);
    // Staff may hand over a self order, since the courier rule applies to delivery orders alone.
    // That lets the call get as far as the payment check, which stops it because qris must be paid
    // beforehand.
    expect(await advance(s, order['id'], people.staff)).toEqual({
      status: 402,
      data: { detail: 'The order is not paid yet' },
    });
    await s.act(order['id'], 'pay', people.customer, { method: 'qris' });
    expect((await advance(s, order['id'], people.staff)).data['status']).toBe('delivered');
  });

  it('gives a walk-in order the counter path', async () => {
    const s = orderTestServer();
    const order = await s.book({ customer_id: people.customer, mode: 'walkin' }, people.staff);
    expect(order).toMatchObject({ status: 'received', next_stage: 'washing' });
    expect(order['path']).toEqual([
      'received',
      'washing',
      'drying',
      'ironing',
      'qc',
      'packed',
      'delivered',
    ]);
  });

  it('refuses cancelled orders', async () => {
    const s = orderTestServer();
    const order = await s.book();
    await s.act(order['id'], 'cancel', people.customer, { reason: 'No longer needed' });
    // A cancelled order is refused by its status, whatever stages its path may still hold.
    expect(await advance(s, order['id'])).toEqual({
      status: 409,
      data: { detail: 'This order cannot move forward' },
    });
  });

  it('checks the open delivery trip, not a failed earlier one', async () => {
    const s = orderTestServer();
    const db = s.db();
    const order = await s.book({ pay_method: 'card' });
    const stored = db.orders[0];
    // Setting the status by hand skips the packing step, so no delivery trip is opened and the two
    // pushed below are the only ones.
    stored['status'] = 'packed';
    const base = { order_id: order['id'], kind: 'delivery', sequence: 0, cash_collected: 0 };
    db.tasks.push(
      {
        ...base,
        id: 90,
        courier_id: people.courier,
        status: 'failed',
        fail_reason: 'Nobody home',
        done_at: '2026-03-10T08:00:00',
      },
      { ...base, id: 91, courier_id: null, status: 'pending', fail_reason: '', done_at: null },
    );
    // The failed trip has a courier and the pending one has none. Looking at the failed trip would
    // let the order leave, so the 409 proves that the pending one is checked.
    expect((await advance(s, order['id'])).status).toBe(409);
    db.tasks[db.tasks.length - 1]['courier_id'] = people.courier2;
    expect((await advance(s, order['id'])).data['status']).toBe('delivering');
    // A card order not yet paid is never handed over.
    expect((await advance(s, order['id'])).status).toBe(402);
    await s.act(order['id'], 'pay', people.customer, { method: 'card', card_number: '4111' });
    expect((await advance(s, order['id'])).data['status']).toBe('delivered');
    // The hand-over closes the open trip only; the failed one keeps its status as a record of the
    // first attempt.
    expect(db.tasks.filter((t) => t['kind'] === 'delivery').map((t) => t['status'])).toEqual([
      'failed',
      'done',
    ]);
  });

  // Both orders decline the plan. The cash order is still unpaid at the door, while the wallet
  // order was paid when it was booked, so nothing is left to collect.
  it.each([
    ['an unpaid cash order records the cash due on the trip', 'cash', true],
    ['a prepaid order records no cash', 'wallet', false],
  ])('a delivery confirmed from the detail: %s', async (_case, payMethod, collects) => {
    const s = orderTestServer();
    const order = await s.book({ pay_method: payMethod, use_package: false });
    const id = order['id'];
    await advance(s, id);
    // The call in the condition does the work, so the loop needs no body. The manager has already
    // made the pickup step, so the first staff call receives the order.
    while ((await advance(s, id, people.staff)).data['status'] !== 'packed');
    // This has to follow packing, because the delivery trip does not exist before it.
    s.assignCourier(id);
    await advance(s, id);
    const delivered = (await advance(s, id)).data;
    expect(delivered).toMatchObject({ status: 'delivered', pay_status: 'paid' });
    const cash = collects ? order['total'] : 0;
    const trip = s.db().tasks.find((t) => t['kind'] === 'delivery') as Rec;
    expect(trip).toMatchObject({ status: 'done', cash_collected: cash });
    // The manager confirmed the delivery, yet the cash counts against the courier, because the
    // summary goes by the trip he is assigned to.
    expect((await s.call('GET', '/courier/summary', { as: people.courier })).data).toMatchObject({
      cash_to_hand_over: cash,
    });
  });

  it('uses no supplies again when washing is re-entered after a failed check', async () => {
    const s = orderTestServer();
    const db = s.db();
    const order = await s.book({ mode: 'self', items: [{ service_id: 1, qty: 12 }] });
    // Four moves lead from received to qc, the one status from which an order can be sent back.
    // The washing supplies are already booked, so the count taken next is the one to compare with.
    for (let i = 0; i < 4; i++) await advance(s, order['id'], people.staff);
    const moves = db.supplyMovements.length;
    // A reason made of spaces counts as empty, and the order stays in quality check for the next
    // call.
    expect(await s.act(order['id'], 'qc-fail', people.staff, { reason: '  ' })).toEqual({
      status: 422,
      data: { detail: 'Tell the washers what went wrong' },
    });
    const back = (await s.act(order['id'], 'qc-fail', people.staff, { reason: 'Stain on collar' }))
      .data;
    expect(back).toMatchObject({ status: 'washing', rework_count: 1 });
    expect(back['events'].at(-1)).toMatchObject({
      status: 'washing',
      note: 'QC failed: Stain on collar',
    });
    expect(db.supplyMovements).toHaveLength(moves);
    expect(db.auditEntries.at(-1)).toMatchObject({
      action: 'order.qc_fail',
      detail: 'Stain on collar',
    });
    // The order is back at washing, so a second send-back is refused even with a proper reason.
    expect(await s.act(order['id'], 'qc-fail', people.staff, { reason: 'Again' })).toEqual({
      status: 409,
      data: { detail: 'Only orders in quality check can be sent back' },
    });
  });

  it('stops stock at zero, takes off only what it held and warns active admins and managers', async () => {
    const s = orderTestServer();
    const db = s.db();
    // Washing 12 units needs 0.24 of the first supply, but only 0.1 is there. Stock ends at 0 and
    // the movement says -0.1, so movements still add up to the stock change. The second goes from
    // 10.2 to 10.056 and raises no warning.
    db.supplies[0]['stock'] = 0.1;
    db.supplies[1]['stock'] = 10.2;
    (db.userById(people.admin) as Rec)['is_active'] = false;
    // A second active manager shows that the warning goes to each of them, while the admin
    // switched off above gets none.
    db.users.push({ ...(db.userById(people.manager) as Rec), id: 99 });
    const order = await s.book({ mode: 'self', items: [{ service_id: 1, qty: 12 }] });
    await advance(s, order['id'], people.staff);
    expect(db.supplies.slice(0, 2).map((x) => x['stock'])).toEqual([0, 10.056]);
    expect(db.supplyMovements.map((m) => m['delta'])).toEqual([-0.1, -0.144]);
    const warnings = db.notifications.filter((n) => String(n['title']).startsWith('Low stock'));
    expect(warnings.map((n) => [n['user_id'], n['title'], n['body']])).toEqual([
      [people.manager, 'Low stock: Liquid detergent', '0.0 gal left'],
      [99, 'Low stock: Liquid detergent', '0.0 gal left'],
    ]);
  });

  it('packs an untagged order as one bag', async () => {
    const s = orderTestServer();
    const db = s.db();
    const order = await s.book({ mode: 'self', items: [{ service_id: 1, qty: 12 }] });
    // Jumping straight to qc leaves out washing, so the two movements below come from packing
    // alone: 1 and 0.3, the amounts for a single bag.
    db.orders[0]['status'] = 'qc';
    await advance(s, order['id'], people.staff);
    expect(db.supplyMovements.map((m) => [m['supply_id'], m['delta']])).toEqual([
      [3, -1],
      [4, -0.3],
    ]);
  });
});
