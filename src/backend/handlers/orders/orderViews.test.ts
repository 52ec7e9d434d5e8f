/*
 * Checks how orders are read through the routes: hand-over code, access by role, list, board,
 * status counts, receipt and tag lookup. Every test starts its own server without sample orders,
 * so ids begin at 1 and the expected id lists can be written out. Tests that only need rows push
 * bare records with addOrders, while those that need tasks, tags or a hand-over code book through
 * the route. Several tests write to the live store between calls to set up a state directly.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { orderTestServer, people } from './orderTestServer';

type Server = ReturnType<typeof orderTestServer>;

const list = (s: Server, as: number, query: Record<string, string | number> = {}) =>
  s.call('GET', '/orders', { as, query });

/** Stores bare orders straight away: enough for lists, counts and boards. */
function addOrders(s: Server, rows: Partial<Rec>[]): void {
  for (const row of rows) {
    // The id comes from the store's own sequence and also makes the number, so the first row is
    // order 1 with number LD-000001.
    const id = s.db().nextId('order');
    // The row is spread last, so a test names only the fields it cares about and they override
    // these defaults.
    s.db().orders.push({
      id,
      number: `LD-${String(id).padStart(6, '0')}`,
      customer_id: people.customer,
      outlet_id: 1,
      mode: 'delivery',
      status: 'received',
      lines: [],
      ...row,
    } as Rec);
  }
}

describe('the hand-over code', () => {
  async function delivering() {
    const s = orderTestServer();
    const order = await s.book({ pay_method: 'wallet' });
    // Without a task on the order the courier would get a 404 and never see a view to check.
    s.assignCourier(order['id']);
    // The status is written straight into the store, which skips the workflow steps between
    // booking and delivery.
    s.db().orders[0]['status'] = 'delivering';
    return { s, id: order['id'] as number, code: s.db().orders[0]['delivery_code'] };
  }

  it('reaches only the order’s own customer, and only while it is out for delivery', async () => {
    const { s, id, code } = await delivering();
    expect(
      (await s.call('GET', `/orders/${id}`, { as: people.customer })).data['delivery_code'],
    ).toBe(code);
    for (const as of [people.admin, people.manager, people.staff, people.courier]) {
      const view = (await s.call('GET', `/orders/${id}`, { as })).data;
      // Proves the reply is a real order view. An error body would lack the code as well and pass
      // the next check for the wrong reason.
      expect(view['status']).toBe('delivering');
      expect(view).not.toHaveProperty('delivery_code');
    }
    const receipt = (await s.call('GET', `/orders/${id}/receipt`, { as: people.courier })).data;
    expect(receipt['order']).not.toHaveProperty('delivery_code');
    // The same customer who just saw the code in the detail does not get it in the list, because
    // summaries stop before it is added.
    const summaries = (await list(s, people.customer)).data['items'];
    expect(summaries[0]).not.toHaveProperty('delivery_code');
    // Same order and same viewer, but one status away from delivery, so the key disappears again.
    s.db().orders[0]['status'] = 'packed';
    expect((await s.call('GET', `/orders/${id}`, { as: people.customer })).data).not.toHaveProperty(
      'delivery_code',
    );
  });
});

describe('who reaches an order', () => {
  it('gives a courier only the orders that carry one of his tasks, in every order route', async () => {
    const s = orderTestServer();
    const mine = await s.book();
    const other = await s.book({ pickup_slot: '08:00-10:00' });
    s.assignCourier(mine['id'], people.courier);
    s.assignCourier(other['id'], people.courier2);
    expect((await s.call('GET', `/orders/${mine['id']}`, { as: people.courier })).status).toBe(200);
    expect(
      (await s.call('GET', `/orders/${mine['id']}/receipt`, { as: people.courier })).status,
    ).toBe(200);
    expect((await list(s, people.courier)).data['items'].map((o: Rec) => o['id'])).toEqual([
      mine['id'],
    ]);
    // The whole reply is compared, so a courier cannot tell another courier's order from one that
    // does not exist.
    const notFound = { status: 404, data: { detail: 'Order not found' } };
    expect(await s.call('GET', `/orders/${other['id']}`, { as: people.courier })).toEqual(notFound);
    expect(await s.call('GET', `/orders/${other['id']}/receipt`, { as: people.courier })).toEqual(
      notFound,
    );
    expect(await s.act(other['id'], 'pay', people.courier, { method: 'cash' })).toEqual(notFound);
    expect(await s.act(other['id'], 'review', people.courier, { rating: 5 })).toEqual(notFound);
    // The same cash payment works on his own order, which shows that the refusals above come from
    // the missing task and not from the role or the body.
    expect(
      (await s.act(mine['id'], 'pay', people.courier, { method: 'cash' })).data['pay_status'],
    ).toBe('paid');
  });

  // The order is booked at outlet 1 and no courier is put on it, which is why the courier gets 404
  // here although he reads orders elsewhere in these tests.
  it.each([
    [people.customer, 200],
    [people.other, 404],
    [people.staff, 200],
    [people.staff2, 404],
    [people.manager, 200],
    [people.admin, 200],
    [people.courier, 404],
  ])('user %i reading the first customer’s outlet-1 order gets %i', async (as, status) => {
    const s = orderTestServer();
    const order = await s.book();
    expect((await s.call('GET', `/orders/${order['id']}`, { as })).status).toBe(status);
  });

  it('reads a path id that is not a whole number as a missing order', async () => {
    const s = orderTestServer();
    await s.book();
    // Order 1 exists, and a plain number conversion would turn "1.0" into 1 and find it. The 404
    // shows that the path text itself must be a whole number.
    expect((await s.call('GET', '/orders/1.0', { as: people.admin })).status).toBe(404);
    expect((await s.call('GET', '/orders/quote', { as: people.admin })).data).toEqual({
      detail: 'Order not found',
    });
  });
});

describe('the order list', () => {
  it('limits customers to their own orders whatever the query says', async () => {
    const s = orderTestServer();
    addOrders(s, [{}, { customer_id: people.other }, { outlet_id: 2 }]);
    const own = await list(s, people.customer, { customer_id: people.other, outlet_id: 2 });
    // Orders 1 and 3 belong to the customer and 2 does not. Both filters in the query are ignored:
    // honouring the outlet would leave only 3, honouring the customer would give 2. The newest
    // order comes first.
    expect(own.data['items'].map((o: Rec) => o['id'])).toEqual([3, 1]);
    expect((await list(s, people.other)).data['total']).toBe(1);
  });

  it('keeps staff at their outlet and lets managers filter by outlet and customer', async () => {
    const s = orderTestServer();
    addOrders(s, [
      {},
      { customer_id: people.other },
      { outlet_id: 2 },
      { outlet_id: 2, status: 'qc' },
    ]);
    const ids = async (as: number, query: Record<string, string | number> = {}) =>
      (await list(s, as, query)).data['items'].map((o: Rec) => o['id']);
    // Orders 1 and 2 are at outlet 1, 3 and 4 at outlet 2. Staff who ask for outlet 2 still get
    // their own outlet's orders.
    expect(await ids(people.staff, { outlet_id: 2 })).toEqual([2, 1]);
    expect(await ids(people.staff, { customer_id: people.other })).toEqual([2]);
    expect(await ids(people.manager, { outlet_id: 2 })).toEqual([4, 3]);
    expect(await ids(people.manager, { outlet_id: 2, status: 'qc' })).toEqual([4]);
    expect(await ids(people.admin, { customer_id: people.other })).toEqual([2]);
    // An outlet filter that is not a number is dropped, so the admin sees all four orders instead
    // of none or an error.
    expect(await ids(people.admin, { outlet_id: 'two' })).toEqual([4, 3, 2, 1]);
  });

  it('searches numbers and customer names, ignoring case and blanks', async () => {
    const s = orderTestServer();
    addOrders(s, [{}, { customer_id: people.other }]);
    // The name is read from the store so the test does not depend on the seeded spelling. It must
    // have at least two words, since the search below uses the second one.
    const name = String(s.db().userById(people.other)?.['full_name']);
    const hit = async (q: string) =>
      (await list(s, people.admin, { q })).data['items'].map((o: Rec) => o['id']);
    expect(await hit('  ld-000001 ')).toEqual([1]);
    expect(await hit(name.split(' ')[1].toUpperCase())).toEqual([2]);
    expect(await hit('nobody-like-this')).toEqual([]);
  });

  // With ids 1 to 250 and the newest first, page 2 of size 2 skips 250 and 249 and shows 248 and
  // 247. Page 0 is read as page 1 and size 0 as size 1. An unreadable page falls back to the
  // first, where null stands for checking only the default size of 50. A page past the end is
  // empty, yet the total stays 250.
  it.each([
    [{ page: 0, size: 2 }, [250, 249]],
    [{ page: 2, size: 2 }, [248, 247]],
    [{ size: 0 }, [250]],
    [{ page: 'x' }, null],
    [{ page: 1000 }, []],
  ])('pages %j', async (query, ids) => {
    const s = orderTestServer();
    addOrders(
      s,
      Array.from({ length: 250 }, () => ({})),
    );
    const reply = (await list(s, people.admin, query)).data;
    expect(reply['total']).toBe(250);
    if (ids) expect(reply['items'].map((o: Rec) => o['id'])).toEqual(ids);
    else expect(reply['items']).toHaveLength(50);
  });

  it('caps the page size at 200 and sends summaries only', async () => {
    const s = orderTestServer();
    // There must be more rows than the cap of 200, or the cap could not be told from a list that
    // simply ran out.
    addOrders(
      s,
      Array.from({ length: 210 }, () => ({})),
    );
    const items = (await list(s, people.admin, { size: 500 })).data['items'];
    expect(items).toHaveLength(200);
    // Comparing arrays also fixes the order of the keys, so a detail field that slips in or a
    // reordered summary fails here.
    expect(Object.keys(items[0])).toEqual([
      'id',
      'number',
      'status',
      'mode',
      'speed',
      'customer_id',
      'customer_name',
      'outlet_id',
      'outlet_name',
      'pickup_date',
      'pickup_slot',
      'weight',
      'est_weight',
      'total',
      'paid',
      'pay_status',
      'pay_method',
      'rework_count',
      'created_at',
      'next_stage',
    ]);
  });
});

describe('board, counts, receipt and tags', () => {
  it('puts the outlet’s orders in work into their columns, oldest first', async () => {
    const s = orderTestServer();
    const statuses = [
      'scheduled',
      'washing',
      'picked_up',
      'delivering',
      'washing',
      'delivered',
      'cancelled',
      'packed',
    ];
    // Ids follow the list positions: washing is 2 and 5, picked_up is 3 and packed is 8. Orders 1,
    // 4, 6 and 7 have statuses without a column, so they must not show up at all.
    addOrders(
      s,
      statuses.map((status) => ({ status })),
    );
    // This becomes order 9, the only one outside the staff member's outlet.
    addOrders(s, [{ status: 'qc', outlet_id: 2 }]);
    // The staff member asks for outlet 2 but gets outlet 1, so the qc column below stays empty.
    const board = (
      await s.call('GET', '/workflow/board', { as: people.staff, query: { outlet_id: 2 } })
    ).data;
    expect(board['stages']).toEqual([
      'picked_up',
      'received',
      'washing',
      'drying',
      'ironing',
      'qc',
      'packed',
    ]);
    const ids = Object.fromEntries(
      Object.entries(board['columns'] as Record<string, Rec[]>).map(([k, v]) => [
        k,
        v.map((o) => o['id']),
      ]),
    );
    expect(ids).toEqual({
      picked_up: [3],
      received: [],
      washing: [2, 5],
      drying: [],
      ironing: [],
      qc: [],
      packed: [8],
    });
    // Without a filter a manager sees every outlet, including order 9.
    const all = (await s.call('GET', '/workflow/board', { as: people.manager })).data;
    expect(all['columns']['qc'].map((o: Rec) => o['id'])).toEqual([9]);
    const outlet2 = (
      await s.call('GET', '/workflow/board', { as: people.manager, query: { outlet_id: 2 } })
    ).data;
    expect(outlet2['columns']['washing']).toEqual([]);
    expect((await s.call('GET', '/workflow/board', { as: people.customer })).status).toBe(403);
  });

  it('counts every status in the order it first appears', async () => {
    const s = orderTestServer();
    addOrders(s, [{ status: 'qc' }, { status: 'cancelled' }, { status: 'qc' }, { status: null }]);
    const reply = await s.call('GET', '/admin/orders/stats', { as: people.manager });
    expect(reply.data).toEqual({ qc: 2, cancelled: 1, '': 1 });
    // Object equality ignores key order, so the order of first appearance needs this separate
    // check. The null status is counted under the empty text.
    expect(Object.keys(reply.data)).toEqual(['qc', 'cancelled', '']);
    expect((await s.call('GET', '/admin/orders/stats', { as: people.staff })).status).toBe(403);
  });

  it('prints the receipt with the business, currency and tax label', async () => {
    const s = orderTestServer();
    const order = await s.book();
    s.db().businessProfile['whatsapp'] = '+1 (555) 010-2030';
    const receipt = (await s.call('GET', `/orders/${order['id']}/receipt`, { as: people.customer }))
      .data;
    expect(Object.keys(receipt)).toEqual(['business', 'order', 'currency', 'tax_label']);
    expect(receipt).toMatchObject({
      currency: 'USD',
      tax_label: 'Sales tax',
      order: { id: order['id'], number: order['number'] },
    });
    // The link keeps only the digits of the number set above, without plus sign, blanks, brackets
    // or dash.
    expect(receipt['business']['whatsapp_link']).toMatch(/15550102030$/);
    expect(
      (await s.call('GET', `/orders/${order['id']}/receipt`, { as: people.other })).status,
    ).toBe(404);
  });

  it('finds an order by a bag tag typed loosely, within the staff member’s outlet', async () => {
    const s = orderTestServer();
    const order = await s.book({ mode: 'self' });
    await s.act(order['id'], 'receive', people.staff, { bags: 2 });
    // Lower case and the encoded blanks around the code in the call below are the loose typing.
    // The tag itself exists only because the order was received with two bags.
    const code = `${String(order['number']).toLowerCase()}-02`;
    const found = await s.call('GET', `/tags/%20${code}%20`, { as: people.staff });
    expect(found.data).toMatchObject({ id: order['id'], path: expect.any(Array) });
    // A real tag at another outlet answers as a missing order, while a code that matches nothing
    // answers "Unknown tag".
    expect(await s.call('GET', `/tags/${code}`, { as: people.staff2 })).toEqual({
      status: 404,
      data: { detail: 'Order not found' },
    });
    expect(await s.call('GET', '/tags/LD-999999-01', { as: people.admin })).toEqual({
      status: 404,
      data: { detail: 'Unknown tag' },
    });
    // This is a broken percent sequence, which decodeURIComponent throws on, so the route has to
    // turn it into a 404.
    expect((await s.call('GET', '/tags/%E0%A4%A', { as: people.admin })).status).toBe(404);
    expect((await s.call('GET', `/tags/${code}`, { as: people.customer })).status).toBe(403);
  });
});
