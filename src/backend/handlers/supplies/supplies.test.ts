/*
 * Sends requests through `call` to a test server, then checks both the reply and the rows left in
 * the database. Each case builds its own server, so a stock level set in one case never reaches
 * another. The groups follow a supply from listing and creation to stock changes and the movements
 * those changes leave behind. Refusals are checked for side effects as well as for status and
 * text, because a handler that writes before it throws would still send the right error.
 */
import { describe, expect, it } from 'vitest';
import { accounts, supportTestServer } from '../support/supportTestServer';

const { admin, manager, staff, staff2, customer, courier } = accounts;

/** Outlet 1 holds supplies 1 to 4 and outlet 2 supplies 5 to 8; supply 1 starts at 60.0. */
function server() {
  const s = supportTestServer();
  // A function rather than a snapshot: each call counts the rows again, so a case can compare the
  // numbers from before and after a request.
  const writes = () => ({
    movements: s.db().supplyMovements.length,
    audits: s.db().auditEntries.length,
    supplies: s.db().supplies.length,
  });
  return { ...s, writes };
}

describe('supply list', () => {
  // Staff get their own outlet's rows even when the query names outlet 2, because listSupplies
  // reads `outlet_id` from the query only for other roles. For those, '2x' counts as no outlet at
  // all, so the admin gets the whole list and not an error or an empty one.
  it.each([
    ['staff ignores the outlet asked for', staff, { outlet_id: 2 }, [1, 2, 3, 4]],
    ['staff of another outlet', staff2, {}, [5, 6, 7, 8]],
    ['a manager filters by outlet', manager, { outlet_id: 2 }, [5, 6, 7, 8]],
    ['a malformed outlet is no filter', admin, { outlet_id: '2x' }, 'all'],
  ] as const)('%s', async (_name, as, query, ids) => {
    const { call } = server();
    const reply = await call('GET', '/supplies', { as, query });
    expect(reply.status).toBe(200);
    const got = reply.data.map((s: { id: number }) => s.id);
    if (ids === 'all') expect(got).toHaveLength(20);
    else expect(got).toEqual(ids);
  });

  // Low means stock at or below the reorder level: 15.0 against 15.0 is low, while 10.001 against
  // 10.0 is not.
  it('flags low stock at the reorder level and filters only on "true"', async () => {
    const { call, db } = server();
    db().supplies[0]['stock'] = 15.0; // its reorder level
    db().supplies[1]['stock'] = 10.001; // just above 10.0
    const low = await call('GET', '/supplies', {
      as: admin,
      query: { outlet_id: 1, low_only: 'true' },
    });
    expect(low.data.map((s: { id: number }) => s.id)).toEqual([1]);
    expect(low.data[0]).toEqual({
      id: 1,
      outlet_id: 1,
      name: 'Liquid detergent',
      unit: 'gal',
      stock: 15.0,
      reorder_level: 15.0,
      unit_cost: 1800,
      usage_per_kg: 0.02,
      usage_per_item: 0.0,
      low: true,
    });
    // With '1' the flag stays off, so all four supplies of outlet 1 come back instead of the
    // single low one.
    const ignored = await call('GET', '/supplies', {
      as: admin,
      query: { outlet_id: 1, low_only: '1' },
    });
    expect(ignored.data).toHaveLength(4);
  });

  it.each([
    ['a customer', customer],
    ['a courier', courier],
  ])('refuses %s by section', async (_name, as) => {
    // listSupplies has no role check of its own, so this 403 has to be raised before the handler
    // runs.
    const { call } = server();
    expect(await call('GET', '/supplies', { as })).toEqual({
      status: 403,
      data: { detail: 'Your role has no access to supplies' },
    });
  });
});

describe('new supply', () => {
  it('fills the defaults, audits, and writes no movement for the starting stock', async () => {
    const { call, db, writes } = server();
    const before = writes();
    const reply = await call('POST', '/supplies', {
      as: manager,
      body: { outlet_id: 3, name: 'Hangers', stock: 200, unit_cost: 12 },
    });
    // Unit and reorder level were not sent and come back as 'kg' and 10. A stock of 200 is above
    // 10, hence `low: false`.
    expect(reply).toEqual({
      status: 200,
      data: {
        id: 21,
        outlet_id: 3,
        name: 'Hangers',
        unit: 'kg',
        stock: 200,
        reorder_level: 10.0,
        unit_cost: 12,
        usage_per_kg: 0,
        usage_per_item: 0,
        low: false,
      },
    });
    // Spreading `before` also pins the movement count, which is how the case proves that the
    // starting stock of 200 wrote no movement.
    expect(writes()).toEqual({
      ...before,
      supplies: before.supplies + 1,
      audits: before.audits + 1,
    });
    expect(db().auditEntries.at(-1)).toMatchObject({
      user_id: manager,
      action: 'supply.create',
      entity: 'Hangers',
      detail: '',
    });
  });

  // Zero is a real level, so only a missing or null value may take the default; a plain `||` in
  // createSupply would turn this 0 into 10. The stock was not sent and reads as 0, and 0 <= 0
  // makes the supply low.
  it('keeps a reorder level of 0 that was sent', async () => {
    const { call } = server();
    const reply = await call('POST', '/supplies', {
      as: admin,
      body: { outlet_id: 1, name: 'Bags', unit: 'pcs', reorder_level: 0 },
    });
    expect(reply.data).toMatchObject({ unit: 'pcs', reorder_level: 0, low: true });
  });

  // The empty body fails on the outlet, not on the name, which fixes the order of the two checks.
  // Staff naming another outlet get the same text as for one that does not exist.
  it.each([
    ['an unknown outlet', admin, { outlet_id: 99, name: 'Bags' }, 'Unknown outlet'],
    ['an outlet sent as text', admin, { outlet_id: '1', name: 'Bags' }, 'Unknown outlet'],
    ['no outlet and no name', admin, {}, 'Unknown outlet'],
    ['a blank name', admin, { outlet_id: 1, name: '   ' }, 'Supply name is required'],
    ['staff at another outlet', staff, { outlet_id: 2, name: 'Bags' }, 'Unknown outlet'],
  ])('refuses %s with 422 and writes nothing', async (_name, as, body, detail) => {
    const { call, writes } = server();
    const before = writes();
    expect(await call('POST', '/supplies', { as, body })).toEqual({
      status: 422,
      data: { detail },
    });
    expect(writes()).toEqual(before);
  });

  it('lets staff add a supply at their own outlet', async () => {
    const { call } = server();
    const reply = await call('POST', '/supplies', {
      as: staff,
      body: { outlet_id: 1, name: 'Bags' },
    });
    expect(reply.data).toMatchObject({ outlet_id: 1, name: 'Bags' });
  });
});

describe('stock change', () => {
  // Columns after the title: body sent, stock afterwards, change recorded, reason recorded, audit
  // detail. The stock starts at 60, so a write-off of 3 ends at 57 whether it was sent as 3 or -3.
  // An adjustment of 0 is allowed, unlike a restock of 0, and still writes its movement with the
  // detail '+0.0'.
  it.each([
    ['a restock', { qty: 5, reason: 'restock' }, 65, 5, 'restock', '+5.0'],
    ['a restock by default', { qty: 2.5 }, 62.5, 2.5, 'restock', '+2.5'],
    [
      'a negative adjustment',
      { qty: -2.5, reason: 'adjustment' },
      57.5,
      -2.5,
      'adjustment',
      '-2.5',
    ],
    ['an adjustment of 0', { qty: 0, reason: 'adjustment' }, 60, 0, 'adjustment', '+0.0'],
    ['a write-off sent negative', { qty: -3, reason: 'waste' }, 57, -3, 'waste', '-3.0'],
    ['a write-off sent positive', { qty: 3, reason: 'waste' }, 57, -3, 'waste', '-3.0'],
  ])(
    '%s moves the stock, writes the movement and audits it',
    async (_n, body, stock, delta, reason, detail) => {
      const { call, db } = server();
      const reply = await call('POST', '/supplies/1/stock', { as: staff, body });
      expect(reply.status).toBe(200);
      expect(reply.data).toMatchObject({ id: 1, stock });
      // The exact id and time can be expected because a new server has no movements yet and its
      // clock gives a fixed stamp.
      expect(db().supplyMovements.at(-1)).toEqual({
        id: 1,
        supply_id: 1,
        delta,
        reason,
        ref: '',
        created_at: '2026-03-10T14:00:00',
      });
      expect(db().auditEntries.at(-1)).toMatchObject({
        user_id: staff,
        action: `supply.${reason}`,
        entity: 'Liquid detergent',
        detail,
      });
    },
  );

  it('keeps three decimals in the stock and records the change the stock was given', async () => {
    const { call, db } = server();
    db().supplies[0]['stock'] = 1.0;
    // 1.0 + 0.0005 lies halfway between 1.000 and 1.001 and rounds up. The movement holds the
    // 0.001 the stock gained, not the 0.0005 that was sent; otherwise the movements would no
    // longer add up to the stock.
    const reply = await call('POST', '/supplies/1/stock', { as: admin, body: { qty: 0.0005 } });
    expect(reply.data.stock).toBe(1.001);
    expect(db().supplyMovements.at(-1)?.['delta']).toBe(0.001);
    expect(db().auditEntries.at(-1)?.['detail']).toBe('+0.001');
    // 1.001 - 0.0004 is 1.0006, which rounds back to 1.001. The stock has not moved, so the
    // movement records 0.
    const waste = await call('POST', '/supplies/1/stock', {
      as: admin,
      body: { qty: 0.0004, reason: 'waste' },
    });
    expect(waste.data.stock).toBe(1.001);
    expect(db().supplyMovements.at(-1)?.['delta']).toBe(0);
    // Sums that float arithmetic gets slightly wrong are stored clean.
    db().supplies[0]['stock'] = 0.1;
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, and 0.3 - 0.1 falls just short of
    // 0.2, so both the stock and the movement need the rounding.
    const next = await call('POST', '/supplies/1/stock', { as: admin, body: { qty: 0.2 } });
    expect(next.data.stock).toBe(0.3);
    expect(db().supplyMovements.at(-1)?.['delta']).toBe(0.2);
  });

  // The limit is `stock + delta < 0`, so 2 - 2 passes.
  it('takes the stock to exactly zero but not below', async () => {
    const { call, db } = server();
    db().supplies[0]['stock'] = 2.0;
    const toZero = await call('POST', '/supplies/1/stock', {
      as: admin,
      body: { qty: -2, reason: 'adjustment' },
    });
    expect(toZero.data).toMatchObject({ stock: 0, low: true });
  });

  // The rows follow the order of checks in changeStock: the supply first, then the reason, then
  // the restock amount, and last the stock limit. A body without a reason counts as a restock,
  // which is why a bare -1 gets the restock message. The last two rows would end at -0.5 and -1.
  it.each([
    ['an unknown supply', admin, 999, { qty: 1 }, 404, 'Supply not found'],
    ["another outlet's supply for staff", staff, 5, { qty: 1 }, 404, 'Supply not found'],
    [
      'usage, which only the workflow writes',
      admin,
      1,
      { qty: -1, reason: 'usage' },
      422,
      'Unknown reason',
    ],
    ['an unknown reason', admin, 1, { qty: 1, reason: 'gift' }, 422, 'Unknown reason'],
    [
      'a restock of 0',
      admin,
      1,
      { qty: 0, reason: 'restock' },
      422,
      'A restock must add something',
    ],
    ['a negative restock', admin, 1, { qty: -1 }, 422, 'A restock must add something'],
    [
      'an adjustment below zero',
      admin,
      1,
      { qty: -60.5, reason: 'adjustment' },
      409,
      'Stock cannot go below zero',
    ],
    [
      'a write-off below zero',
      admin,
      1,
      { qty: 61, reason: 'waste' },
      409,
      'Stock cannot go below zero',
    ],
  ])('refuses %s and changes nothing', async (_name, as, id, body, status, detail) => {
    const { call, db, writes } = server();
    const before = writes();
    expect(await call('POST', `/supplies/${id}/stock`, { as, body })).toEqual({
      status,
      data: { detail },
    });
    expect(writes()).toEqual(before);
    // Row counts would miss a stock value changed in place, so every stock is also compared with
    // that of an untouched server.
    expect(db().supplies.map((s) => s['stock'])).toEqual(
      supportTestServer()
        .db()
        .supplies.map((s) => s['stock']),
    );
  });

  it("lets a manager change any outlet's supply", async () => {
    const { call } = server();
    const reply = await call('POST', '/supplies/5/stock', { as: manager, body: { qty: 1 } });
    expect(reply.data).toMatchObject({ id: 5, outlet_id: 2, stock: 61 });
  });
});

describe('movements', () => {
  it('lists the newest 100 of the supply, newest first', async () => {
    const { call, db } = server();
    // Multiples of 10 go to supply 2, leaving 135 movements for supply 1, more than the limit. The
    // last 100 rows hold only 90 of supply 1, so a limit applied before the filter would return
    // too few. Number 150 belongs to supply 2, which makes 149 the newest expected.
    for (let i = 1; i <= 150; i++) {
      db().supplyMovements.push({
        id: db().nextId('move'),
        supply_id: i % 10 === 0 ? 2 : 1, // some of another supply in between
        delta: i,
        reason: 'usage',
        ref: `LD-${i}`,
        created_at: '2026-03-10T10:00:00',
      });
    }
    const reply = await call('GET', '/supplies/1/movements', { as: staff });
    expect(reply.data).toHaveLength(100);
    expect(reply.data[0]).toEqual({
      delta: 149,
      reason: 'usage',
      ref: 'LD-149',
      created_at: '2026-03-10T10:00:00',
    });
    expect(reply.data.every((m: { delta: number }) => m.delta % 10 !== 0)).toBe(true);
  });

  it("hides another outlet's movements from staff as if the supply were missing", async () => {
    const { call } = server();
    // Gives supply 5 a movement first, so there is something to hide from staff of outlet 1.
    await call('POST', '/supplies/5/stock', { as: manager, body: { qty: 1 } });
    const reply = await call('GET', '/supplies/5/movements', { as: staff });
    expect(reply).toEqual({ status: 404, data: { detail: 'Supply not found' } });
  });

  // An id that matches no supply skips the outlet check and gives an empty list with 200, even for
  // staff; the 404 is kept for a supply that exists at another outlet.
  it.each([
    ['an unknown supply has none', admin, 999, 0],
    ['staff of an unknown supply get none', staff, 999, 0],
    ["a manager reads another outlet's supply", manager, 5, 1],
  ])('%s', async (_name, as, id, count) => {
    const { call } = server();
    await call('POST', '/supplies/5/stock', { as: manager, body: { qty: 1 } });
    const reply = await call('GET', `/supplies/${id}/movements`, { as });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual(
      Array(count).fill({
        delta: 1,
        reason: 'restock',
        ref: '',
        created_at: '2026-03-10T14:00:00',
      }),
    );
  });
});
