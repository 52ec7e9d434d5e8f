/*
 * Tests support tickets from opening through listing to replies, by calls to a seeded server that
 * already holds one answered ticket. Each test builds its own server, so ticket ids start again at
 * 2 and the clock stands still at one known time. Refusals are checked by comparing counts of the
 * stored rows before and after the call, which shows that validation runs ahead of the writes.
 */
import { describe, expect, it } from 'vitest';
import { accounts, supportTestServer } from './supportTestServer';

const { admin, manager, staff, courier, customer, other } = accounts;

/** Seeded: ticket 1 of the first customer, answered by the manager. Orders 1 and 2 are added here. */
function server(language: 'en' | 'id' = 'en') {
  const s = supportTestServer(language);
  s.db().orders.push({ id: 1, customer_id: customer, status: 'washing' });
  s.db().orders.push({ id: 2, customer_id: other, status: 'delivered' });
  // The two orders are pushed by hand with fixed ids, so the counter is moved up to match them.
  s.db().counters['order'] = 2;
  // Messages are counted per ticket, so a message added to an existing ticket shows up even though
  // the number of tickets stays the same. A changed status does not show in these counts.
  const writes = () => ({
    tickets: s.db().tickets.length,
    notifications: s.db().notifications.length,
    messages: s.db().tickets.map((t) => (t['messages'] as unknown[]).length),
  });
  return { ...s, writes };
}

/**
 * The fields in body are spread last and replace the defaults, so { subject: null } sends null and
 * not 'Torn shirt'.
 */
const open = (call: ReturnType<typeof server>['call'], as: number, body: object) =>
  call('POST', '/tickets', { as, body: { subject: 'Torn shirt', body: 'Please check', ...body } });

describe('new ticket', () => {
  it('stores the ticket as sent and tells the admin and every manager', async () => {
    const { call, db } = server();
    // Works because the seeded users stand in id order from 1, which puts id 2 at index 1.
    db().users[manager - 1]['is_active'] = false; // told even while inactive
    // Seeded notifications are already there, so the count taken here marks where the new ones
    // begin.
    const notes = db().notifications.length;
    const reply = await open(call, customer, { subject: ' Torn shirt ', order_id: 1 });
    expect(reply).toEqual({
      status: 200,
      data: {
        id: 2,
        user_id: customer,
        order_id: 1,
        subject: ' Torn shirt ',
        status: 'open',
        created_at: '2026-03-10T14:00:00',
        messages: [{ user_id: customer, body: 'Please check', created_at: '2026-03-10T14:00:00' }],
      },
    });
    // The whole tail is compared, so a third notice, for example to staff, would fail the test.
    // The subject arrives with its blanks, as it was stored.
    expect(db().notifications.slice(notes)).toEqual([
      expect.objectContaining({
        user_id: admin,
        title: 'New support ticket',
        body: ' Torn shirt ',
      }),
      expect.objectContaining({
        user_id: manager,
        title: 'New support ticket',
        body: ' Torn shirt ',
      }),
    ]);
  });

  it('writes the desk notification in Indonesian in that database', async () => {
    const { call, db } = server('id');
    await open(call, customer, {});
    expect(db().notifications.at(-1)).toMatchObject({
      title: 'Tiket bantuan baru',
      body: 'Torn shirt',
    });
  });

  // The customer is held to their own orders, while staff and couriers may name an order of
  // someone else: order 2 belongs to the other customer, order 1 to the first.
  it.each([
    ['a staff member names any order', staff, 2],
    ['a courier names any order', courier, 1],
    ['a customer names their own order', customer, 1],
    ['no order at all', customer, null],
  ])('accepts %s', async (_name, as, orderId) => {
    const { call } = server();
    const reply = await open(call, as, { order_id: orderId });
    expect(reply.data).toMatchObject({ user_id: as, order_id: orderId });
  });

  // The length is taken without the outer blanks: '  ab  ' has six characters but counts as two.
  // An order id must be a number, so '1' is refused although order 1 exists.
  it.each([
    [
      'a two-letter subject in blanks',
      customer,
      { subject: '  ab  ' },
      'The subject needs at least 3 characters',
    ],
    ['no subject', customer, { subject: null }, 'The subject needs at least 3 characters'],
    ['a blank message', customer, { body: ' \n ' }, 'Write your message'],
    ["another customer's order", customer, { order_id: 2 }, 'Unknown order'],
    ['an order that does not exist', staff, { order_id: 99 }, 'Unknown order'],
    ['an order id sent as text', staff, { order_id: '1' }, 'Unknown order'],
  ])('refuses %s with 422 and writes nothing', async (_name, as, body, detail) => {
    const { call, writes } = server();
    const before = writes();
    expect(await open(call, as, body)).toEqual({ status: 422, data: { detail } });
    expect(writes()).toEqual(before);
  });
});

describe('ticket list', () => {
  it.each([
    ['the admin sees every ticket', admin, [4, 3, 2, 1]],
    ['a manager sees every ticket', manager, [4, 3, 2, 1]],
    ['a customer sees their own', customer, [3, 1]],
    ['another customer sees theirs', other, [2]],
    ['staff see the ones they opened', staff, [4]],
    ['a courier who opened none sees none', courier, []],
  ])('%s, newest first', async (_name, as, ids) => {
    const { call } = server();
    // These become tickets 2, 3 and 4 next to the seeded ticket 1, so the first customer owns 3
    // and 1. The order of the three calls fixes the ids expected in the table.
    await open(call, other, {});
    await open(call, customer, {});
    await open(call, staff, {});
    const reply = await call('GET', '/tickets', { as });
    expect(reply.data.map((t: { id: number }) => t.id)).toEqual(ids);
  });

  it('is closed to anonymous callers', async () => {
    const { call } = server();
    // No account is passed, so the call carries no login and is turned away with 401, not with an
    // empty list.
    expect((await call('GET', '/tickets')).status).toBe(401);
  });
});

describe('ticket reply', () => {
  it('moves the status by who writes and tells the opener of desk replies', async () => {
    const { call, db } = server();
    const say = (as: number, body: object) =>
      call('POST', '/tickets/1/reply', { as, body: { body: 'Thanks', ...body } });
    // Filtered to the opener, so notices to other users cannot shift the counts below.
    const notes = () => db().notifications.filter((n) => n['user_id'] === customer);
    const before = notes().length;

    // The seeded ticket was 'answered'; the customer's own message sets it back to 'open' and
    // sends the customer no notice.
    expect((await say(customer, {})).data.status).toBe('open');
    expect(notes()).toHaveLength(before);

    const answered = await say(manager, { body: 'Sorted' });
    expect(answered.data.status).toBe('answered');
    expect(answered.data.messages.at(-1)).toEqual({
      user_id: manager,
      body: 'Sorted',
      created_at: '2026-03-10T14:00:00',
    });
    expect(notes().at(-1)).toMatchObject({
      title: 'Reply to: Can I change my pickup address?',
      body: 'Sorted',
    });

    const closed = await say(admin, { body: 'Closing', close: true });
    expect(closed.data.status).toBe('closed');
    // Two desk replies, one by the manager and one by the admin, make two notices; closing
    // notifies like a plain reply.
    expect(notes()).toHaveLength(before + 2);

    // The text 'true' is not the boolean, so this message reopens the closed ticket. The next one
    // closes it from the customer's side, and the manager's reply reopens it as 'answered'.
    expect((await say(customer, { close: 'true' })).data.status).toBe('open');
    expect((await say(customer, { close: true })).data.status).toBe('closed');
    expect((await say(manager, {})).data.status).toBe('answered');
    // Six replies were sent in this test, on top of the two messages the seeded ticket starts
    // with.
    expect(db().tickets[0]['messages']).toHaveLength(8);
  });

  // The last row breaks two rules at once and must get 404: a 422 would tell a stranger that the
  // ticket exists.
  it.each([
    ['an unknown ticket', admin, 99, { body: 'Hi' }, 404, 'Ticket not found'],
    ["another customer's ticket", other, 1, { body: 'Hi' }, 404, 'Ticket not found'],
    ["a customer's ticket, for staff", staff, 1, { body: 'Hi' }, 404, 'Ticket not found'],
    ['a blank message', customer, 1, { body: '   ' }, 422, 'Write your message'],
    [
      'a blank message to a ticket of someone else',
      other,
      1,
      { body: '' },
      404,
      'Ticket not found',
    ],
  ])('refuses %s and writes nothing', async (_name, as, id, body, status, detail) => {
    const { call, db, writes } = server();
    const before = writes();
    expect(await call('POST', `/tickets/${id}/reply`, { as, body })).toEqual({
      status,
      data: { detail },
    });
    expect(writes()).toEqual(before);
    // The counts above do not cover the status, so it is checked on its own.
    expect(db().tickets[0]['status']).toBe('answered');
  });
});
