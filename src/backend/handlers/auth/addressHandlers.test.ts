/*
 * Exercises the address endpoints through whole requests, from input checks and ownership to what
 * an order remembers of its address. The first two groups run on the account test server, where
 * emily owns addresses 3 and 4; the last adds the order routes, because it compares an order's
 * detail and courier job before and after the address changes.
 */
import { describe, expect, it } from 'vitest';
import type { Json, Rec } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';
import { registerAuthRoutes } from '@/backend/routes/registerAuthRoutes';
import { registerOrderRoutes } from '@/backend/routes/registerOrderRoutes';
import { addDays, dateStamp } from '@/backend/stamps';
import { createSeededTestServer, createTestServer } from '@/testing/testServer';

const line = '12 Elm Street';

describe('address input', () => {
  // The first row breaks two rules at once, and the expected text shows that the line is checked
  // before the distance.
  it.each<[string, Record<string, Json>, number, string]>([
    [
      'a line of two characters after trimming',
      { line: '  ab  ', distance_km: 500 },
      422,
      'Address is too short',
    ],
    ['a negative distance', { line, distance_km: -0.1 }, 422, 'Distance must be between 0 and 100'],
    [
      'a distance over 100',
      { line, distance_km: 100.5 },
      422,
      'Distance must be between 0 and 100',
    ],
  ])('refuses %s on create and update', async (_case, body, status, detail) => {
    const { call, db } = accountTestServer();
    const count = db().addresses.length;
    expect(await call('POST', '/addresses', { body, as: ids.emily })).toEqual({
      status,
      data: { detail },
    });
    // Address 4 is emily's own, so the request gets past the ownership check, which runs first,
    // and reaches the input check.
    expect(await call('PUT', '/addresses/4', { body, as: ids.emily })).toEqual({
      status,
      data: { detail },
    });
    expect(db().addresses.length).toBe(count);
    // Two of the rows send a valid line with a bad distance, so this would catch an update that
    // stored fields before checking them all.
    expect(db().addresses.find((a) => a['id'] === 4)!['line']).not.toBe(line);
  });

  // Omitted fields get defaults: label Home, distance 1, empty note, null coordinates. The other
  // rows hold the limits: 100 is still accepted, and 0 is stored as 0 instead of being replaced by
  // the default 1.
  it.each<[Record<string, Json>, Record<string, Json>]>([
    [
      { line: `  ${line} ` },
      { label: 'Home', line, latitude: null, longitude: null, distance_km: 1, note: '' },
    ],
    [
      { line, label: 'Gym', distance_km: 100, latitude: 1.5, longitude: 2.5, note: 'Gate B' },
      { label: 'Gym', distance_km: 100, latitude: 1.5, note: 'Gate B' },
    ],
    [{ line, distance_km: 0 }, { distance_km: 0 }],
  ])('stores %j', async (body, expected) => {
    const { call } = accountTestServer();
    const reply = await call('POST', '/addresses', { body, as: ids.emily });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject(expected);
  });
});

describe('address routes', () => {
  it('lists, updates and deletes only the caller addresses', async () => {
    const { call, db } = accountTestServer();
    // Addresses 1 and 2 are the first customer's; emily (the second customer) has 3 and 4.
    expect((await call('GET', '/addresses', { as: ids.emily })).data.map((a: any) => a.id)).toEqual(
      [3, 4],
    );
    // Address 1 exists but belongs to someone else, and the answer is the same 404 that a deleted
    // address gets below.
    for (const [method, body] of [
      ['PUT', { line }],
      ['DELETE', undefined],
    ] as const) {
      const reply = await call(method, '/addresses/1', { body, as: ids.emily });
      expect(reply).toEqual({ status: 404, data: { detail: 'Address not found' } });
    }
    expect(
      (await call('PUT', '/addresses/4', { body: { line, label: 'Flat' }, as: ids.emily })).data,
    ).toMatchObject({ id: 4, label: 'Flat', line });
    expect((await call('DELETE', '/addresses/4', { as: ids.emily })).data).toEqual({ ok: true });
    expect(await call('DELETE', '/addresses/4', { as: ids.emily })).toEqual({
      status: 404,
      data: { detail: 'Address not found' },
    });
    expect(
      db()
        .addresses.filter((a) => a['user_id'] === ids.emily)
        .map((a) => a['id']),
    ).toEqual([3]);
  });

  it('takes no id for a refused address, so the ids run on without a gap', async () => {
    const { call } = accountTestServer();
    await call('POST', '/addresses', { body: { line: 'x' }, as: ids.emily });
    // The next free id in the sample data is 12. Validation throws before nextId is called, so the
    // refused request uses up no number; otherwise this would be 13.
    expect((await call('POST', '/addresses', { body: { line }, as: ids.emily })).data.id).toBe(12);
  });
});

describe('addresses of booked orders', () => {
  /** Where the order's detail and its courier jobs say the order goes. */
  async function whereTo(call: ReturnType<typeof createTestServer>['call'], order: Rec) {
    const detail = (await call('GET', `/orders/${order['id']}`, { as: ids.manager })).data;
    const jobs = (await call('GET', '/tasks', { as: ids.manager })).data as Rec[];
    // Takes the first job listed for the order; an order without one would fail on the property
    // reads below.
    const job = jobs.find((t) => t['order_id'] === order['id']) as Rec;
    return [detail['address'], job['address'], job['latitude'], job['longitude']];
  }

  it('keep the address the order was booked for when it is edited or deleted', async () => {
    const { call, db, clock } = createSeededTestServer('en', [
      registerAuthRoutes,
      registerOrderRoutes,
    ]);
    const home = { ...db().addresses.find((a) => a['id'] === 1)! };
    // Counted from the server's clock, not the machine's, so the pickup date lies ahead of the
    // time the server works with.
    const tomorrow = dateStamp(addDays(clock.now(), 1));
    const order = (
      await call('POST', '/orders', {
        as: ids.customer,
        body: {
          mode: 'delivery',
          outlet_id: 1,
          address_id: 1,
          pickup_date: tomorrow,
          pickup_slot: '10:00-12:00',
          items: [{ service_id: 1, qty: 12 }],
        },
      })
    ).data as Rec;
    // Plain values read before the edit, since updateAddress overwrites the stored record in
    // place. The line stands twice because whereTo reports it once from the order detail and once
    // from the job.
    const booked = [home['line'], home['line'], home['latitude'], home['longitude']];
    // Guards the test itself: the edit below sets the coordinates to null, so a null here would
    // make the comparison pass without proving anything.
    expect(home['latitude']).not.toBeNull();
    expect(await whereTo(call, order)).toEqual(booked);

    const moved = { line: '9 Other Road', latitude: null, longitude: null };
    expect((await call('PUT', '/addresses/1', { as: ids.customer, body: moved })).status).toBe(200);
    expect(await whereTo(call, order)).toEqual(booked);
    expect((await call('DELETE', '/addresses/1', { as: ids.customer })).status).toBe(200);
    expect(await whereTo(call, order)).toEqual(booked);
  });

  it('keep it for the sample orders too', async () => {
    const { call, db } = createTestServer({ language: 'en' });
    // Needs a sample order that has an address; the loose comparison rules out both null and
    // undefined.
    const order = db().orders.find((o) => o['status'] === 'scheduled' && o['address_id'] != null)!;
    const address = db().addresses.find((a) => a['id'] === order['address_id'])!;
    const booked = [address['line'], address['line'], address['latitude'], address['longitude']];
    // The delete must come from the order's own customer, as anyone else would get 404 and the
    // address would stay.
    const owner = order['customer_id'] as number;
    expect((await call('DELETE', `/addresses/${address['id']}`, { as: owner })).status).toBe(200);
    expect(await whereTo(call, order)).toEqual(booked);
  });
});
