/*
 * Follows orders through the courier's work, from assignment and pickup to hand-over or failure,
 * by calls made as the manager, staff, courier and customer. The steps depend on one another: a
 * pickup must be assigned and done before the outlet washes and packs, and the delivery trip
 * appears after that and needs an assignment of its own. Tests keep references to the stored order
 * and trip, so later calls show in them without a new lookup. Money, codes, notices, audit entries
 * and task queues are checked along the way.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { crew, taskTestServer } from './taskTestServer';

type Server = ReturnType<typeof taskTestServer>;

/**
 * Title and body pairs in stored order, so the last element is the newest notice of that user.
 */
const noticesOf = (s: Server, userId: number) =>
  s
    .db()
    .notifications.filter((n) => n['user_id'] === userId)
    .map((n) => [n['title'], n['body']]);

/**
 * Reads the newest entry, so it has to be called straight after the action in question, before
 * another audited call.
 */
const lastAudit = (s: Server) => {
  const e = s.db().auditEntries.at(-1) as Rec;
  return [e['action'], e['entity'], e['detail'], e['user_id']];
};

/** Books an order and brings it, with the courier, to the door: the delivery is under way. */
async function outForDelivery(s: Server, booking: Rec = {}) {
  const placed = await s.book(booking);
  const id = placed['id'];
  // The courier cannot act on a task that is not assigned to him, so the manager's call comes
  // first. The task stays pending, which is why the next lookup finds the same pickup.
  await s.task(s.openTask(id, 'pickup')['id'], 'assign', crew.manager, {
    courier_id: crew.courier,
  });
  await s.task(s.openTask(id, 'pickup')['id'], 'pickup', crew.courier);
  await s.washAndPack(id);
  // Looked up after packing, because the delivery trip does not exist while the pickup is open.
  const trip = s.openTask(id, 'delivery');
  await s.task(trip['id'], 'assign', crew.manager, { courier_id: crew.courier });
  // Checked here so that a broken set-up fails at this step and not in a later, misleading
  // assertion.
  expect((await s.task(trip['id'], 'start', crew.courier)).status).toBe(200);
  // This is the stored row itself; tests read status, payment and events from it after further
  // calls.
  const order = s.db().orders.find((o) => o['id'] === id) as Rec;
  return { id, number: placed['number'] as string, order, trip };
}

describe('a cash job from booking to hand-over', () => {
  it('goes through dispatch, pickup, the outlet, the start and the hand-over with code and cash', async () => {
    const s = taskTestServer();
    const db = s.db();
    const placed = await s.book({ pay_method: 'cash' });
    const id = placed['id'];
    const number = placed['number'] as string;
    const pickup = s.openTask(id, 'pickup');

    // Unassigned work is the outlet's to hand out, so the courier does not see it yet.
    expect((await s.call('GET', '/tasks', { as: crew.courier })).data).toEqual([]);
    const assigned = await s.task(pickup['id'], 'assign', crew.manager, {
      courier_id: crew.courier,
    });
    // Assigning moves neither the task's nor the order's status. Nothing is due on a pickup, even
    // though this cash order is still unpaid.
    expect(assigned).toEqual({
      status: 200,
      data: {
        id: pickup['id'],
        kind: 'pickup',
        status: 'pending',
        sequence: 0,
        courier_id: crew.courier,
        fail_reason: '',
        order_id: id,
        order_number: number,
        order_status: 'scheduled',
        customer_name: 'Jordan Miller',
        phone: db.userById(crew.customer)?.['phone'],
        address: '1204 E 6th St, Apt 3B, Austin, TX 78702',
        latitude: db.addresses[0]['latitude'],
        longitude: db.addresses[0]['longitude'],
        distance_km: 0.8,
        slot: '10:00-12:00',
        date: s.day(1),
        total: placed['total'],
        cash_due: 0,
        done_at: null,
      },
    });
    expect(noticesOf(s, crew.courier)).toEqual([['New pickup', `Order ${number}`]]);
    expect(lastAudit(s)).toEqual(['task.assign', number, 'pickup -> courier', crew.manager]);

    const mine = (await s.call('GET', '/tasks', { as: crew.courier })).data;
    expect(mine.map((t: Rec) => t['id'])).toEqual([pickup['id']]);
    const picked = (await s.task(pickup['id'], 'pickup', crew.courier)).data;
    expect(picked).toMatchObject({
      status: 'done',
      order_status: 'picked_up',
      done_at: '2026-03-10T09:00:00',
    });
    expect(lastAudit(s)).toEqual(['task.pickup', number, '', crew.courier]);

    // Weighing can change the total, so the amount due is read after this step and not from the
    // booking.
    expect((await s.order(id, 'receive', crew.staff, { weight: 12 })).data['status']).toBe(
      'received',
    );
    await s.washAndPack(id);
    const trip = s.openTask(id, 'delivery');
    // The courier who did the pickup is not carried over: the new trip waits for dispatch.
    expect(trip).toMatchObject({ courier_id: null, sequence: 0 });
    // Until it is assigned, the trip answers this courier as missing, the same as an unknown id.
    expect(await s.task(trip['id'], 'start', crew.courier)).toEqual({
      status: 404,
      data: { detail: 'Task not found' },
    });
    await s.task(trip['id'], 'assign', crew.manager, { courier_id: crew.courier });
    const order = db.orders.find((o) => o['id'] === id) as Rec;
    // A plain number copied now. Nothing has been paid yet, so the whole total is due, and the
    // value stays fixed when the order is paid below.
    const due = order['total'] as number;
    const listed = (
      await s.call('GET', '/tasks', { as: crew.courier, query: { status: 'pending' } })
    ).data;
    expect(listed).toEqual([expect.objectContaining({ id: trip['id'], cash_due: due })]);

    const started = (await s.task(trip['id'], 'start', crew.courier)).data;
    // The start moves the order to 'delivering', but the trip stays pending until it is handed
    // over or fails.
    expect(started).toMatchObject({ status: 'pending', order_status: 'delivering' });
    const code = order['delivery_code'] as string;
    expect(noticesOf(s, crew.customer).at(-1)).toEqual([
      `Order ${number} is on the way`,
      `Delivery code ${code}`,
    ]);
    // The code reaches the customer only, so the courier must ask for it at the door.
    const courierView = (await s.call('GET', `/orders/${id}`, { as: crew.courier })).data;
    expect(courierView['status']).toBe('delivering');
    expect(courierView).not.toHaveProperty('delivery_code');
    const customerView = (await s.call('GET', `/orders/${id}`, { as: crew.customer })).data;
    expect(customerView['delivery_code']).toBe(code);

    // Picks a code that is sure to differ, even if the real one happens to be '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(
      await s.task(trip['id'], 'deliver', crew.courier, { code: wrong, cash_collected: due }),
    ).toEqual({
      status: 400,
      data: { detail: 'Wrong delivery code. Ask the customer for the 4-digit code in the app' },
    });
    expect(order['status']).toBe('delivering');
    expect(trip['status']).toBe('pending');
    // The right code with one unit too little is refused with 402, so code and cash must both be
    // right in the same call.
    expect(
      await s.task(trip['id'], 'deliver', crew.courier, { code, cash_collected: due - 1 }),
    ).toEqual({ status: 402, data: { detail: `Collect the full amount due (${due}) in cash` } });
    // The short amount is not booked as a part payment: paid is still 0.
    expect(order).toMatchObject({ status: 'delivering', pay_status: 'unpaid', paid: 0 });

    // Read before the hand-over, since the customer may already own points.
    const points = db.userById(crew.customer)?.['points'] as number;
    // The customer hands over 500 more than is due, to show that the surplus is not recorded as
    // collected.
    const done = await s.task(trip['id'], 'deliver', crew.courier, {
      code,
      cash_collected: due + 500,
    });
    expect(done.data).toMatchObject({
      status: 'done',
      order_status: 'delivered',
      cash_due: 0,
      done_at: '2026-03-10T09:00:00',
    });
    // The change went back to the customer: the courier owes the outlet the due only.
    expect(trip['cash_collected']).toBe(due);
    expect(order).toMatchObject({
      status: 'delivered',
      paid: due,
      pay_status: 'paid',
      pay_method: 'cash',
      points_awarded: true,
    });
    // One point for each full 100 of the amount, with the rest dropped: 1,999 would earn 19.
    const earned = Math.trunc(due / 100);
    expect(db.userById(crew.customer)?.['points']).toBe(points + earned);
    // The order of the two notices is fixed as well: points first, then the delivery.
    expect(noticesOf(s, crew.customer).slice(-2)).toEqual([
      [`+${earned} points`, `Thank you for order ${number}`],
      [`Order ${number} delivered`, 'Please rate your order'],
    ]);
    expect(lastAudit(s)).toEqual(['task.deliver', number, '', crew.courier]);
    expect((order['events'] as Rec[]).map((e) => [e['status'], e['note']]).slice(-2)).toEqual([
      ['delivering', 'Out for delivery'],
      ['delivered', 'Delivered'],
    ]);

    // Done is 2 because the pickup and the delivery both ended today. The cash is the due from the
    // trip, without the 500 change.
    expect((await s.call('GET', '/courier/summary', { as: crew.courier })).data).toEqual({
      done_today: 2,
      failed_today: 0,
      open: 0,
      cash_to_hand_over: due,
    });
  });

  it('hands over a prepaid order with the code alone and collects nothing', async () => {
    const s = taskTestServer();
    const { order, trip } = await outForDelivery(s, { pay_method: 'wallet' });
    // No separate pay call was made in the set-up: a wallet booking is paid by the time it reaches
    // the door.
    expect(order['pay_status']).toBe('paid');
    // No cash_collected is sent at all, which is accepted because nothing is due.
    const done = await s.task(trip['id'], 'deliver', crew.courier, {
      code: order['delivery_code'],
    });
    expect(done.data).toMatchObject({ status: 'done', cash_due: 0, order_status: 'delivered' });
    expect(trip['cash_collected']).toBe(0);
    // The method remains 'wallet'; a hand-over that collects cash sets it to 'cash'.
    expect(order['pay_method']).toBe('wallet');
  });

  it('takes the rest in cash when a re-weighed order was only partly paid', async () => {
    const s = taskTestServer();
    const placed = await s.book({ pay_method: 'card' });
    const id = placed['id'];
    // The card has to be charged before the weighing, so that it covers the estimate and leaves a
    // rest.
    await s.order(id, 'pay', crew.customer, { method: 'card', card_number: '4242' });
    await s.task(s.openTask(id, 'pickup')['id'], 'assign', crew.manager, {
      courier_id: crew.courier,
    });
    await s.task(s.openTask(id, 'pickup')['id'], 'pickup', crew.courier);
    // Heavier than booked: the card covered the estimate, the rest is due at the door.
    await s.order(id, 'receive', crew.staff, { weight: 20 });
    await s.washAndPack(id);
    const order = s.db().orders.find((o) => o['id'] === id) as Rec;
    // With a total of 5,000 and 3,000 paid by card, for example, 2,000 would be left to collect.
    const rest = (order['total'] as number) - (order['paid'] as number);
    // A part payment does not count as paid, so the status has gone back to 'unpaid' after the
    // card payment.
    expect(order['pay_status']).toBe('unpaid');
    expect(rest).toBeGreaterThan(0);
    const trip = s.openTask(id, 'delivery');
    await s.task(trip['id'], 'assign', crew.manager, { courier_id: crew.courier });
    expect((await s.task(trip['id'], 'start', crew.courier)).data['cash_due']).toBe(rest);
    const code = order['delivery_code'];
    // One short of the rest is refused, and the message names the rest, not the full total.
    expect(
      (await s.task(trip['id'], 'deliver', crew.courier, { code, cash_collected: rest - 1 })).data,
    ).toEqual({ detail: `Collect the full amount due (${rest}) in cash` });
    await s.task(trip['id'], 'deliver', crew.courier, { code, cash_collected: rest });
    expect(trip['cash_collected']).toBe(rest);
    // The last payment decides the method: 'cash' replaces 'card', although the card paid the
    // first part.
    expect(order).toMatchObject({ paid: order['total'], pay_status: 'paid', pay_method: 'cash' });
  });

  it('collects nothing when a second weighing brought the total below what the card paid', async () => {
    const s = taskTestServer();
    const placed = await s.book({ pay_method: 'card' });
    const id = placed['id'];
    // Copied before the weighings, to compare the final total with what the card paid.
    const paid = placed['total'] as number;
    await s.order(id, 'pay', crew.customer, { method: 'card', card_number: '4242' });
    await s.task(s.openTask(id, 'pickup')['id'], 'assign', crew.manager, {
      courier_id: crew.courier,
    });
    await s.task(s.openTask(id, 'pickup')['id'], 'pickup', crew.courier);
    // The first weighing pushes the weight far up and the second brings it down, so the order has
    // to find its way back to 'paid' without another payment.
    await s.order(id, 'receive', crew.staff, { weight: 60 });
    const reweighed = (await s.order(id, 'receive', crew.staff, { weight: 10.5 })).data;
    expect(reweighed['total']).toBeLessThan(paid);
    // The paid amount comes down to the new total, so no negative rest is left.
    expect(reweighed).toMatchObject({ pay_status: 'paid', paid: reweighed['total'] });
    expect(await s.order(id, 'pay', crew.customer, { method: 'wallet' })).toEqual({
      status: 409,
      data: { detail: 'Order is already paid' },
    });

    await s.washAndPack(id);
    const trip = s.openTask(id, 'delivery');
    await s.task(trip['id'], 'assign', crew.manager, { courier_id: crew.courier });
    // Not below zero either: the courier is not asked to pay the difference out.
    expect((await s.task(trip['id'], 'start', crew.courier)).data['cash_due']).toBe(0);
    const order = s.db().orders.find((o) => o['id'] === id) as Rec;
    await s.task(trip['id'], 'deliver', crew.courier, { code: order['delivery_code'] });
    expect(trip).toMatchObject({ status: 'done', cash_collected: 0 });
    expect((await s.call('GET', '/courier/summary', { as: crew.courier })).data).toMatchObject({
      cash_to_hand_over: 0,
    });
  });
});

describe('failed jobs', () => {
  it('queues a fresh pickup for dispatch and leaves the order waiting', async () => {
    const s = taskTestServer();
    const placed = await s.book();
    const id = placed['id'];
    const first = s.openTask(id, 'pickup');
    await s.task(first['id'], 'assign', crew.manager, { courier_id: crew.courier });

    // The order stays 'scheduled', as the laundry was never collected.
    const failed = await s.task(first['id'], 'fail', crew.courier, { reason: 'No one home' });
    expect(failed.data).toMatchObject({
      id: first['id'],
      status: 'failed',
      fail_reason: 'No one home',
      done_at: '2026-03-10T09:00:00',
      order_status: 'scheduled',
    });
    // The failed task is kept as history and a new one is added after it, with the next id and no
    // courier.
    const tasks = s.tasksOf(id);
    expect(tasks).toHaveLength(2);
    expect(tasks[1]).toEqual({
      id: (first['id'] as number) + 1,
      order_id: id,
      kind: 'pickup',
      courier_id: null,
      status: 'pending',
      sequence: 0,
      fail_reason: '',
      cash_collected: 0,
      done_at: null,
    });
    expect(noticesOf(s, crew.customer).at(-1)).toEqual([
      `Order ${placed['number']}: we could not reach you`,
      'No one home',
    ]);
    expect(lastAudit(s)).toEqual(['task.fail', placed['number'], 'No one home', crew.courier]);
    // The status has left 'pending', so a repeated report is refused instead of failing the task
    // twice.
    expect(await s.task(first['id'], 'fail', crew.courier, { reason: 'again' })).toEqual({
      status: 409,
      data: { detail: 'The task is already finished' },
    });
    // Open is 0 although a new pickup exists, because that one belongs to nobody yet.
    expect((await s.call('GET', '/courier/summary', { as: crew.courier })).data).toEqual({
      done_today: 0,
      failed_today: 1,
      open: 0,
      cash_to_hand_over: 0,
    });
  });

  it('puts a failed delivery back to packed until a courier is assigned to the fresh trip', async () => {
    const s = taskTestServer();
    const { id, order, trip } = await outForDelivery(s, { pay_method: 'cash' });
    // A blank reason is accepted and kept as sent. The order goes back from 'delivering' to
    // 'packed', and the note has four blanks: one after the colon and three from the reason.
    const failed = await s.task(trip['id'], 'fail', crew.courier, { reason: '   ' });
    expect(failed.data).toMatchObject({ status: 'failed', order_status: 'packed' });
    expect((order['events'] as Rec[]).at(-1)).toMatchObject({
      status: 'packed',
      note: 'Delivery failed:    ',
    });
    // Finds the new trip, since the failed one is no longer open.
    const fresh = s.openTask(id, 'delivery');
    expect(fresh).toMatchObject({ courier_id: null, sequence: 0 });

    // The failed trip had a courier; the fresh one has none yet, and that is the one that counts.
    expect(await s.order(id, 'advance', crew.manager)).toEqual({
      status: 409,
      data: { detail: 'Assign a courier before the order leaves the outlet' },
    });
    // 409 and not 404: the failed trip still belongs to this courier, but it is finished.
    expect(await s.task(trip['id'], 'start', crew.courier)).toEqual({
      status: 409,
      data: { detail: 'This is not an open delivery' },
    });
    // Another courier takes over, so the totals below cannot be mixed up with those of the first.
    await s.task(fresh['id'], 'assign', crew.manager, { courier_id: crew.courier2 });
    expect((await s.task(fresh['id'], 'start', crew.courier2)).data['order_status']).toBe(
      'delivering',
    );

    // Confirmed at the outlet instead of at the door: the trip still ends, not left open.
    expect((await s.order(id, 'advance', crew.manager)).data['status']).toBe('delivered');
    expect(fresh['status']).toBe('done');
    // The trip counts for the courier it was assigned to, even though the manager confirmed the
    // delivery.
    expect((await s.call('GET', '/courier/summary', { as: crew.courier2 })).data).toMatchObject({
      done_today: 1,
      open: 0,
    });
    // One pickup and two trips: the failure stays on record beside the trip that succeeded.
    expect(s.tasksOf(id).map((t) => [t['kind'], t['status']])).toEqual([
      ['pickup', 'done'],
      ['delivery', 'failed'],
      ['delivery', 'done'],
    ]);
  });

  it('fails a delivery not yet started without moving the order', async () => {
    const s = taskTestServer();
    const placed = await s.book();
    const id = placed['id'];
    await s.task(s.openTask(id, 'pickup')['id'], 'assign', crew.manager, {
      courier_id: crew.courier,
    });
    await s.task(s.openTask(id, 'pickup')['id'], 'pickup', crew.courier);
    await s.washAndPack(id);
    const trip = s.openTask(id, 'delivery');
    // Counted before the failure, to prove that no event is added to the order.
    const events = (s.db().orders.find((o) => o['id'] === id)?.['events'] as Rec[]).length;
    // The manager may report the failure for a trip that has no courier. The order was 'packed'
    // and has nothing to go back from, unlike a delivery already under way.
    expect(
      (await s.task(trip['id'], 'fail', crew.manager, { reason: 'Van broke down' })).data,
    ).toMatchObject({ status: 'failed', order_status: 'packed' });
    expect((s.db().orders.find((o) => o['id'] === id)?.['events'] as Rec[]).length).toBe(events);
    // Even a trip that never started is replaced, so the order does not stay packed without a
    // delivery to assign.
    expect(s.openTask(id, 'delivery')).toMatchObject({ courier_id: null, status: 'pending' });
  });
});
