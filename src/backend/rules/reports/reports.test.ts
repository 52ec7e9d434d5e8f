/*
 * Runs the report endpoints through the support test server against eight fixed orders and
 * compares whole replies with figures worked out by hand. Most of the orders sit close to a
 * boundary, such as a local midnight, a period start, a cancelled status or an unreadable stamp,
 * so a small shift in the date rules changes a count. A new server with its own copy of the orders
 * is made inside each test, which leaves tests free to edit the database. The expected figures
 * depend on the process time zone set below and on the server's clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { accounts, supportTestServer } from '../../handlers/support/supportTestServer';
import { percentChange } from './percentChange';

// A zone with daylight saving: clocks went forward on 2026-03-08 and go back on 2026-11-01.
const savedZone = process.env.TZ;
// Set while the module loads, before a test asks for a report, because local midnights follow the
// process zone. In UTC, order 2 would land on March 10 instead of March 9.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to a `process.env` key stores the text "undefined", so a zone that was not
  // set before has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * Account ids, used both as the caller of a request and as `courier_id` or `customer_id` in
 * records.
 */
const { admin, manager, staff, customer, courier, courier2 } = accounts;

type Line = { name?: string; qty: number; amount: number };
/**
 * Builds an order record. An undefined status leaves the key out altogether, which is how order 8
 * reaches the pipeline's empty-text group.
 */
const order = (
  id: number,
  createdAt: string,
  status: string | undefined,
  outlet: number,
  total: number,
  weight: number,
  lines: Line[] = [],
): Rec => ({
  id,
  customer_id: customer,
  outlet_id: outlet,
  ...(status === undefined ? {} : { status }),
  created_at: createdAt,
  total,
  weight,
  lines,
});

/**
 * Now is 2026-03-10 10:00 in New York (14:00 UTC). With days 7 the period starts at local
 * midnight of March 4 (05:00 UTC, before the clocks went forward) and the previous one at
 * local midnight of February 25 (05:00 UTC).
 */
const fixture: Rec[] = [
  // Today 09:00 local, unpaid and in the wash: counts by its total.
  order(1, '2026-03-10T13:00:00', 'washing', 1, 1000, 5.25, [
    { name: 'Wash & Fold', qty: 5.25, amount: 992 },
    { name: 'Pants', qty: 1, amount: 800 },
  ]),
  // 21:00 local on March 9, already March 10 in UTC.
  order(2, '2026-03-10T01:00:00', 'delivered', 2, 2000, 3.0, [
    { name: 'Pants', qty: 2, amount: 1600 },
  ]),
  // Cancelled: in no figure but the pipeline.
  order(3, '2026-03-09T12:00:00', 'cancelled', 1, 5000, 9.0, [
    { name: 'Area rug', qty: 1, amount: 5000 },
  ]),
  // 00:30 local on March 4: the first minutes of the period.
  order(4, '2026-03-04T05:30:00', 'delivered', 1, 1500, 2.0, [
    { name: 'Shirt', qty: 3, amount: 1050 },
    { name: 'Jacket', qty: 1, amount: 1050 },
    { qty: 1, amount: 100 },
  ]),
  // 23:30 local on March 3 (March 4 in UTC): the previous period.
  order(5, '2026-03-04T04:30:00', 'delivered', 1, 900, 1.0, [
    { name: 'Comforter', qty: 1, amount: 900 },
  ]),
  // Exactly the start of the previous period.
  order(6, '2026-02-25T05:00:00', 'delivered', 2, 600, 0.5),
  // One second before it: in neither period.
  order(7, '2026-02-25T04:59:59', 'delivered', 1, 700, 1.0),
  // No status and an unreadable stamp: only the pipeline sees it.
  order(8, 'yesterday', undefined, 1, 400, 1.0),
];

/**
 * The orders are cloned because the fixture is shared by all tests, and an edit through one server
 * would otherwise reach the next. The exact counts below also need `supportTestServer` to start
 * without orders of its own.
 */
function server() {
  const s = supportTestServer();
  s.db().orders.push(...structuredClone(fixture));
  // Asks as admin and insists on status 200, so tests that expect a refusal use `call` instead.
  const get = async (path: string, query: Record<string, string | number> = {}) => {
    const reply = await s.call('GET', path, { as: admin, query });
    expect(reply.status).toBe(200);
    return reply.data;
  };
  return { ...s, get };
}

describe('summary', () => {
  // Orders 1, 2 and 4 are current: 1000 + 2000 + 1500 = 4500, and a weight of 10.25 that rounds to
  // 10.3. Orders 5 and 6 are previous, with 1500 and 1.5. The weight change is taken from the
  // rounded figures: (10.3 - 1.5) / 1.5 gives 586.7, while 10.25 would give 583.3.
  it('compares the period with the one before it', async () => {
    const { get } = server();
    expect(await get('/reports/summary', { days: 7 })).toEqual({
      days: 7,
      current: { orders: 3, revenue: 4500, weight: 10.3, avg_order: 1500 },
      previous: { orders: 2, revenue: 1500, weight: 1.5, avg_order: 750 },
      change: { orders: 50.0, revenue: 200.0, weight: 586.7, avg_order: 100.0 },
    });
  });

  // Outlet 1 keeps orders 1 and 4 (7.25 rounds to 7.3) against order 5 alone. The average rises
  // from 900 to 1250, which is 38.9 percent.
  it('counts only the outlet asked for', async () => {
    const { get } = server();
    expect(await get('/reports/summary', { days: 7, outlet_id: 1 })).toEqual({
      days: 7,
      current: { orders: 2, revenue: 2500, weight: 7.3, avg_order: 1250 },
      previous: { orders: 1, revenue: 900, weight: 1.0, avg_order: 900 },
      change: { orders: 100.0, revenue: 177.8, weight: 630.0, avg_order: 38.9 },
    });
  });

  // Days 1 starts at today's midnight and finds order 1 only. Zero and negative days still count
  // today, while the reply repeats the number as it was sent. Days 8 starts on March 3 and so
  // takes in order 5 as well.
  it.each([
    [1, 1],
    [0, 1],
    [-5, 1],
    [8, 4],
  ])('with days %i starts at the right local midnight', async (days, orders) => {
    const { get } = server();
    const reply = await get('/reports/summary', { days });
    expect(reply.days).toBe(days);
    expect(reply.current.orders).toBe(orders);
  });

  // With days 0 the previous period starts and ends at the same instant, so it holds nothing, and
  // a change from zero is null rather than a number.
  it('has no change where the previous period is empty', async () => {
    const { get } = server();
    const reply = await get('/reports/summary', { days: 0 });
    expect(reply.previous).toEqual({ orders: 0, revenue: 0, weight: 0, avg_order: 0 });
    expect(reply.change).toEqual({ orders: null, revenue: null, weight: null, avg_order: null });
  });

  // A lenient reader would take "7x" as 7 or "0x10" as 16. Sixteen days would hold the same six
  // orders, so it is the `days` figure that tells that case from the default.
  it('defaults to 30 days when days is absent or malformed', async () => {
    const { get } = server();
    for (const query of [{}, { days: '7x' }, { days: '0x10' }] as Record<string, string>[]) {
      const reply = await get('/reports/summary', query);
      expect(reply.days).toBe(30);
      expect(reply.current.orders).toBe(6); // orders 1, 2, 4, 5, 6 and 7
    }
  });
});

describe('percent change', () => {
  // The change is relative to the previous figure and rounded to one decimal: (1 - 3) / 3 gives
  // -66.7. A previous figure of 0 gives null.
  it.each([
    [110, 100, 10.0],
    [1, 3, -66.7],
    [0, 4, -100.0],
    [2, 3, -33.3],
    [5, 0, null],
  ])('from %s to... %s gives %s', (current, previous, expected) => {
    expect(percentChange(current, previous)).toBe(expected);
  });
});

describe('daily revenue', () => {
  // Order 2 belongs to March 9 although its stamp says March 10, and days without orders keep a
  // row of zeros. The totals must match the summary, so both reports have to agree on the period
  // and on leaving out cancelled orders.
  it('puts each order on its local day and adds up to the summary', async () => {
    const { get } = server();
    const rows = await get('/reports/daily', { days: 7 });
    expect(rows).toEqual([
      { date: '2026-03-04', orders: 1, revenue: 1500 },
      { date: '2026-03-05', orders: 0, revenue: 0 },
      { date: '2026-03-06', orders: 0, revenue: 0 },
      { date: '2026-03-07', orders: 0, revenue: 0 },
      { date: '2026-03-08', orders: 0, revenue: 0 },
      { date: '2026-03-09', orders: 1, revenue: 2000 },
      { date: '2026-03-10', orders: 1, revenue: 1000 },
    ]);
    const summary = await get('/reports/summary', { days: 7 });
    const sum = (k: 'orders' | 'revenue') =>
      rows.reduce((n: number, r: Rec) => n + (r[k] as number), 0);
    expect([sum('orders'), sum('revenue')]).toEqual([
      summary.current.orders,
      summary.current.revenue,
    ]);
  });

  // Adding 24 hours at a time would fail here: from midnight on October 30, the third step lands
  // at 23:00 on November 1, which repeats that date and loses November 2.
  it.each([
    [
      'clocks going forward',
      '2026-03-09T14:00:00Z',
      ['2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09'],
    ],
    [
      'clocks going back',
      '2026-11-02T15:00:00Z',
      ['2026-10-30', '2026-10-31', '2026-11-01', '2026-11-02'],
    ],
    [
      'a month end',
      '2026-03-01T14:00:00Z',
      ['2026-02-26', '2026-02-27', '2026-02-28', '2026-03-01'],
    ],
  ])('steps by calendar days across %s', async (_name, now, dates) => {
    const { call } = supportTestServer('en', now);
    const reply = await call('GET', '/reports/daily', { as: manager, query: { days: 4 } });
    expect(reply.data.map((r: { date: string }) => r.date)).toEqual(dates);
  });

  // February 25 to March 10, both included, makes 14 rows. The summary has a different default of
  // 30 days.
  it('has 14 rows by default, the last one today', async () => {
    const { get } = server();
    const rows = await get('/reports/daily');
    expect(rows).toHaveLength(14);
    expect(rows[0].date).toBe('2026-02-25');
    expect(rows[13]).toEqual({ date: '2026-03-10', orders: 1, revenue: 1000 });
  });

  // Unlike the summary, which still counts today for these values, the daily report has no rows.
  it.each([0, -5])('is empty for days %i', async (days) => {
    const { get } = server();
    expect(await get('/reports/daily', { days })).toEqual([]);
  });

  // The limit is inclusive: 3660 days still builds a row for each day.
  it('refuses a period beyond ten years instead of building its rows', async () => {
    const { call, get } = server();
    for (const path of ['/reports/daily', '/reports/summary', '/reports/by-courier']) {
      expect(await call('GET', path, { as: admin, query: { days: '9999999999999999' } })).toEqual({
        status: 422,
        data: { detail: 'The period can be at most 3660 days' },
      });
    }
    expect(await get('/reports/daily', { days: 3660 })).toHaveLength(3660);
  });
});

describe('sales by service, outlet and courier', () => {
  // Revenue here adds line amounts, not order totals: Pants is 800 + 1600 = 2400, although order 1
  // has a total of 1000. Shirt and Jacket tie at 1050 and keep the order of their lines. The line
  // without a name is grouped under an empty text.
  it('groups the lines by service, highest revenue first, ties in first-met order', async () => {
    const { get } = server();
    expect(await get('/reports/by-service', { days: 7 })).toEqual([
      { service: 'Pants', lines: 2, revenue: 2400, qty: 3 },
      { service: 'Shirt', lines: 1, revenue: 1050, qty: 3 },
      { service: 'Jacket', lines: 1, revenue: 1050, qty: 1 },
      { service: 'Wash & Fold', lines: 1, revenue: 992, qty: 5.25 },
      { service: '', lines: 1, revenue: 100, qty: 1 },
    ]);
  });

  it('gives every outlet a row, and ignores an outlet filter', async () => {
    const { get, db } = server();
    // A closed outlet must keep its row.
    db().outlets[4]['is_active'] = false;
    const names = db().outlets.map((o) => o['name']);
    expect(await get('/reports/by-outlet', { days: 7, outlet_id: 2 })).toEqual([
      { outlet_id: 1, outlet: names[0], orders: 2, revenue: 2500, weight: 7.3 },
      { outlet_id: 2, outlet: names[1], orders: 1, revenue: 2000, weight: 3.0 },
      { outlet_id: 3, outlet: names[2], orders: 0, revenue: 0, weight: 0 },
      { outlet_id: 4, outlet: names[3], orders: 0, revenue: 0, weight: 0 },
      { outlet_id: 5, outlet: names[4], orders: 0, revenue: 0, weight: 0 },
    ]);
  });

  it('counts the jobs each courier finished or failed since the start, inactive ones too', async () => {
    const { get, db } = server();
    // Builds a task in which only the courier, the status and the finishing time vary.
    const task = (
      id: number,
      courierId: number | null,
      status: string,
      doneAt: string | null,
    ): Rec => ({
      id,
      order_id: 1,
      kind: 'delivery',
      courier_id: courierId,
      status,
      sequence: 0,
      fail_reason: '',
      cash_collected: 0,
      done_at: doneAt,
    });
    // Tasks 1, 2 and 3 make the three done jobs and task 4 the failed one. Task 5 is a second too
    // early, task 6 has not finished, and task 8 has no courier to be listed under.
    db().tasks.push(
      task(1, courier, 'done', '2026-03-04T05:00:00'), // the first second of the period
      task(2, courier, 'done', '2026-03-08T12:00:00'),
      task(3, courier, 'done', '2026-03-10T13:00:00'),
      task(4, courier, 'failed', '2026-03-09T18:00:00'),
      task(5, courier, 'done', '2026-03-04T04:59:59'), // just before it
      task(6, courier, 'pending', null),
      task(7, courier2, 'done', '2026-03-05T10:00:00'),
      task(8, null, 'failed', '2026-03-05T10:00:00'),
    );
    // Finding a user at index id - 1 relies on the seeded users being stored in id order, starting
    // from 1.
    db().users[courier2 - 1]['is_active'] = false;
    const name = (id: number) => db().users[id - 1]['full_name'];
    expect(await get('/reports/by-courier', { days: 7 })).toEqual([
      { courier_id: courier, name: name(courier), done: 3, failed: 1 },
      { courier_id: courier2, name: name(courier2), done: 1, failed: 0 },
    ]);
  });
});

describe('pipeline', () => {
  // Delivered counts orders 2, 4, 5, 6 and 7, including those outside the seven-day periods.
  it('counts every order by status, whatever its date, in first-met order', async () => {
    const { get } = server();
    const reply = await get('/reports/pipeline');
    expect(reply).toEqual({ washing: 1, delivered: 5, cancelled: 1, '': 1 });
    // `toEqual` ignores the order of keys, so that order is compared separately.
    expect(Object.keys(reply)).toEqual(['washing', 'delivered', 'cancelled', '']);
  });
});

describe('report access', () => {
  it.each([
    ['staff', staff],
    ['a customer', customer],
    ['a courier', courier],
  ])('refuses %s by role', async (_name, as) => {
    const { call } = server();
    for (const path of ['summary', 'daily', 'by-service', 'by-outlet', 'by-courier', 'pipeline']) {
      expect(await call('GET', `/reports/${path}`, { as })).toEqual({
        status: 403,
        data: { detail: 'You do not have access to this resource' },
      });
    }
  });

  it('lets a manager in whatever the edited sections say', async () => {
    const { call, db } = server();
    // An empty section list would shut the manager out if reports were governed by the editable
    // sections instead of the role.
    db().roleSections['manager'] = [];
    expect((await call('GET', '/reports/pipeline', { as: manager })).status).toBe(200);
  });
});
