/*
 * Runs cancelling, paying, refunding and reviewing of orders through a test server. Each test
 * builds its own server, books with `s.book`, sends actions as a chosen user with `s.act`, and
 * then compares both the reply and the rows in the database. The rows are read live, so a test can
 * also set up a case by writing to them directly.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { orderTestServer, people } from './orderTestServer';

describe('cancellation', () => {
  it('hands back the wallet money, points, coupon use and the quota of the order’s own plan', async () => {
    const s = orderTestServer();
    const db = s.db();
    const customer = db.userById(people.customer) as Rec;
    customer['wallet_balance'] = 50000;
    // A second plan beside the first makes the choice visible: the booking has to draw on this
    // one, and cancelling has to credit it and leave the first alone.
    db.subscriptions.push({ ...db.subscriptions[0], id: 2, quota_left: 20, ends_on: s.day(5) });
    const order = await s.book({
      items: [
        { service_id: 1, qty: 12 },
        { service_id: 6, qty: 4 },
      ],
      coupon_code: 'SAVE10',
      use_points: 30,
      pay_method: 'wallet',
    });
    expect(db.orders[0]['subscription_id']).toBe(2);
    // The 12 of service 1 come off the second plan, 20 - 12 = 8, while the first keeps its 41.5.
    expect(db.subscriptions.map((x) => x['quota_left'])).toEqual([41.5, 8]);
    // At 300 characters the reason is longer than both limits checked below: the order keeps 160
    // and the notification 255, while the event note and the audit entry hold it in full.
    const reason = 'x'.repeat(300);
    const reply = (await s.act(order['id'], 'cancel', people.customer, { reason })).data;

    // `paid` still shows the total after a cancellation, unlike the refund action further down,
    // which sets it to 0.
    expect(reply).toMatchObject({
      status: 'cancelled',
      pay_status: 'refunded',
      paid: order['total'],
      next_stage: null,
    });
    expect(reply['cancel_reason']).toHaveLength(160);
    expect(reply['events'].at(-1)).toMatchObject({ status: 'cancelled', note: reason });
    // The balance is back at its starting 50000, so the refund equals what booking took, with no
    // fee held back.
    expect(customer['wallet_balance']).toBe(50000);
    expect(db.walletTransactions.at(-1)).toMatchObject({
      kind: 'refund',
      amount: order['total'],
      ref: order['number'],
    });
    expect(customer['points']).toBe(120);
    // Booking raised the use count by one, and cancelling brings it back to 0.
    expect(db.coupons.find((c) => c['code'] === 'SAVE10')?.['used']).toBe(0);
    expect(db.subscriptions.map((x) => x['quota_left'])).toEqual([41.5, 20]);
    // The pickup task stays in the list as failed, with the reason, instead of being removed.
    expect(db.tasks[0]).toMatchObject({ status: 'failed', fail_reason: 'Order cancelled' });
    expect(db.notifications.at(-1)).toMatchObject({
      title: `Order ${order['number']} cancelled`,
      body: reason.slice(0, 255),
    });
    expect(db.auditEntries.at(-1)).toMatchObject({
      action: 'order.cancel',
      entity: order['number'],
      detail: reason,
    });
  });

  it('marks an order paid another way refunded without a wallet movement', async () => {
    const s = orderTestServer();
    const order = await s.book({ pay_method: 'card' });
    await s.act(order['id'], 'pay', people.customer, { method: 'card' });
    // Counted after the payment and before the cancellation, so any difference could only come
    // from cancelling.
    const txs = s.db().walletTransactions.length;
    const reply = (await s.act(order['id'], 'cancel', people.customer, {})).data;
    expect(reply['pay_status']).toBe('refunded');
    expect(s.db().walletTransactions).toHaveLength(txs);
    // With no reason given, the notification falls back to this fixed text.
    expect(s.db().notifications.at(-1)?.['body']).toBe('Cancelled');
  });

  it('lets a picked-up order be cancelled but not one at the outlet', async () => {
    const s = orderTestServer();
    const order = await s.book();
    // One step forward takes the order from scheduled to picked up, the last point at which
    // cancelling is still accepted here.
    await s.act(order['id'], 'advance', people.manager);
    expect(
      (await s.act(order['id'], 'cancel', people.manager, { reason: 'Customer away' })).status,
    ).toBe(200);
    // A self order starts as 'received', so it counts as being at the outlet without any advance.
    const atOutlet = await s.book({ mode: 'self' });
    expect(await s.act(atOutlet['id'], 'cancel', people.customer, {})).toEqual({
      status: 409,
      data: {
        detail: 'The laundry is already at the outlet, the order can no longer be cancelled',
      },
    });
  });

  // Each row is user, order id, status and message. Order 999 does not exist, yet the courier gets
  // 403, so the role is checked before the order is looked up. Users who cannot reach order 1 get
  // the 404 of a missing order.
  it.each([
    [people.courier, 1, 403, 'Couriers cannot cancel orders'],
    [people.courier, 999, 403, 'Couriers cannot cancel orders'],
    [people.other, 1, 404, 'Order not found'],
    [people.staff2, 1, 404, 'Order not found'],
  ])('refuses user %i on order %i', async (as, id, status, detail) => {
    const s = orderTestServer();
    await s.book();
    s.assignCourier(1);
    expect(await s.act(id, 'cancel', as, {})).toEqual({ status, data: { detail } });
  });
});

describe('payment', () => {
  // Cash is sent by staff because a customer's own cash payment is refused, as the next test
  // shows.
  it.each([
    ['wallet', people.customer, {}],
    ['qris', people.customer, {}],
    ['card', people.customer, { card_number: '4000 0000 0000 0010' }],
    ['cash', people.staff, {}],
  ])('pays the due by %s', async (method, as, extra) => {
    const s = orderTestServer();
    const customer = s.db().userById(people.customer) as Rec;
    const order = await s.book();
    // The number is copied out before paying, because `customer` is the live row and its balance
    // moves with a wallet payment.
    const balance = customer['wallet_balance'] as number;
    const reply = (await s.act(order['id'], 'pay', as, { method, ...extra })).data;
    expect(reply).toMatchObject({ paid: order['total'], pay_status: 'paid', pay_method: method });
    expect(customer['wallet_balance']).toBe(
      method === 'wallet' ? balance - (order['total'] as number) : balance,
    );
    expect(s.db().auditEntries.at(-1)).toMatchObject({
      action: 'order.pay',
      entity: order['number'],
      detail: method,
    });
  });

  it('refuses a declined card, customer cash and a short wallet, leaving the order unpaid', async () => {
    const s = orderTestServer();
    const order = await s.book();
    const pay = (body: Rec) => s.act(order['id'], 'pay', people.customer, body);
    expect(await pay({ method: 'card', card_number: '4000 0000 0000 0002' })).toEqual({
      status: 402,
      data: { detail: 'Card declined' },
    });
    expect(await pay({ method: 'cash' })).toEqual({
      status: 403,
      data: { detail: 'Cash is collected by the courier or at the counter' },
    });
    // A balance of 1 is below the order's total, which is enough to make the wallet payment fail.
    (s.db().userById(people.customer) as Rec)['wallet_balance'] = 1;
    expect(await pay({ method: 'wallet' })).toEqual({
      status: 402,
      data: { detail: 'Wallet balance is not enough' },
    });
    // Checked after all three refusals, so none of them left a partial payment or an audit entry
    // behind.
    expect(s.db().orders[0]).toMatchObject({ paid: 0, pay_status: 'unpaid' });
    expect(s.db().auditEntries.filter((a) => a['action'] === 'order.pay')).toHaveLength(0);
  });

  it('checks paid, then cancelled, then the method', async () => {
    const s = orderTestServer();
    const paid = await s.book({ pay_method: 'wallet' });
    const cancelled = await s.book();
    await s.act(cancelled['id'], 'cancel', people.customer, {});
    const open = await s.book();
    // 'gold' is not a valid method, so each of the three requests has at least one fault. The
    // message that comes back shows which check ran first.
    const pay = (id: unknown) => s.act(id as number, 'pay', people.customer, { method: 'gold' });
    expect((await pay(paid['id'])).data).toEqual({ detail: 'Order is already paid' });
    expect((await pay(cancelled['id'])).data).toEqual({ detail: 'Order is cancelled' });
    expect(await pay(open['id'])).toEqual({
      status: 422,
      data: { detail: 'Unknown payment method' },
    });
  });

  it('refunds a paid order into the wallet once, after which it can be paid again', async () => {
    const s = orderTestServer();
    const customer = s.db().userById(people.customer) as Rec;
    const order = await s.book({ mode: 'self', use_package: false });
    expect(await s.act(order['id'], 'refund', people.manager)).toEqual({
      status: 409,
      data: { detail: 'Nothing to refund' },
    });
    await s.act(order['id'], 'pay', people.customer, { method: 'qris' });
    // Read after the QRIS payment, which does not touch the wallet. The refund then adds the whole
    // total to it, although the money did not come from there.
    const balance = customer['wallet_balance'] as number;
    const reply = (await s.act(order['id'], 'refund', people.manager, { reason: 'Late' })).data;
    expect(reply).toMatchObject({ pay_status: 'refunded', paid: 0 });
    expect(customer['wallet_balance']).toBe(balance + (order['total'] as number));
    expect(s.db().walletTransactions.at(-1)).toMatchObject({
      kind: 'refund',
      amount: order['total'],
    });
    expect(s.db().notifications.at(-1)).toMatchObject({
      title: `Refund for ${order['number']}`,
      body: 'The amount was added to your wallet',
    });
    expect(s.db().auditEntries.at(-1)).toMatchObject({ action: 'order.refund', detail: 'Late' });
    // The first refund brought `paid` to 0, so a second is refused with the same 409 as one before
    // any payment.
    expect((await s.act(order['id'], 'refund', people.manager)).status).toBe(409);
    // The refunded amount is now in the wallet, so it covers paying the same total again.
    expect(
      (await s.act(order['id'], 'pay', people.customer, { method: 'wallet' })).data['pay_status'],
    ).toBe('paid');
  });

  it('refunds any outlet’s order for those with the wallet section only', async () => {
    const s = orderTestServer();
    // The order is booked at outlet 4 to show that the manager's refund is not tied to one outlet.
    const order = await s.book({ outlet_id: 4, pay_method: 'wallet' });
    expect((await s.act(order['id'], 'refund', people.staff)).status).toBe(403);
    expect((await s.act(order['id'], 'refund', people.manager)).status).toBe(200);
    // Here 404 is also the order id, simply one that no order has; the matching status is a
    // coincidence.
    expect(await s.act(404, 'refund', people.manager)).toEqual({
      status: 404,
      data: { detail: 'Order not found' },
    });
  });
});

describe('review', () => {
  // The order is only booked when this returns. A test calls `deliver` when it needs the delivered
  // state, which writes the status straight onto the stored order and skips the stages between.
  // `review` posts as the customer unless another user is given.
  async function deliveredOrder() {
    const s = orderTestServer();
    const order = await s.book();
    const review = (body: Rec, as: number = people.customer) =>
      s.act(order['id'], 'review', as, body);
    return { s, order, review, deliver: () => (s.db().orders[0]['status'] = 'delivered') };
  }

  it('takes one rating of a delivered order from its customer', async () => {
    const { s, order, review, deliver } = await deliveredOrder();
    expect(await review({ rating: 5 })).toEqual({
      status: 409,
      data: { detail: 'You can review an order after it is delivered' },
    });
    deliver();
    // A fractional rating is rounded to the nearest whole number, so 4.6 is stored as 5 both in
    // the review list and on the order.
    expect(await review({ rating: 4.6, text: 'Crisp shirts' })).toEqual({
      status: 200,
      data: { ok: true },
    });
    expect(s.db().reviews.at(-1)).toMatchObject({
      order_id: order['id'],
      customer_id: people.customer,
      rating: 5,
      text: 'Crisp shirts',
      status: 'published',
    });
    expect(s.db().orders[0]['review']).toEqual({ rating: 5, text: 'Crisp shirts' });
    expect(await review({ rating: 3 })).toEqual({
      status: 409,
      data: { detail: 'You already reviewed this order' },
    });
  });

  // 0 and 6 sit just outside the accepted range, and a missing rating gets the same reply. The
  // last two rows use a valid rating, so only the user can be the cause of the refusal.
  it.each([
    [{ rating: 0 }, people.customer, 422, 'Rating must be between 1 and 5'],
    [{ rating: 6 }, people.customer, 422, 'Rating must be between 1 and 5'],
    [{}, people.customer, 422, 'Rating must be between 1 and 5'],
    [{ rating: 5 }, people.manager, 403, 'Only the customer can review an order'],
    [{ rating: 5 }, people.other, 404, 'Order not found'],
  ])('refuses %j from user %i', async (body, as, status, detail) => {
    const { s, review, deliver } = await deliveredOrder();
    // Delivered first, so that a refusal cannot come from the rule that reviews wait for delivery.
    deliver();
    expect(await review(body, as)).toEqual({ status, data: { detail } });
    expect(s.db().reviews).toHaveLength(0);
  });
});
