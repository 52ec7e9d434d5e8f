/*
 * Checks outlet creation, replacement and listing through the routes, with writes made as an
 * administrator. The five seeded outlets are the baseline: a refused creation leaves five, an
 * accepted one takes id 6. Creation and replacement differ on duplicate codes, which the first
 * refuses and the second accepts.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

const as = ids.admin;

describe('outlets', () => {
  // The first row also has a blank name, so the code length is checked before the name. The last
  // is refused although typed in lower case, because codes are compared in their upper-case form.
  it.each<[string, Record<string, Json>, number, string]>([
    ['a one-letter code', { code: 'A', name: '' }, 422, 'Outlet code needs at least 2 characters'],
    ['a blank name', { code: 'AB', name: '   ' }, 422, 'Outlet name is required'],
    [
      'a code taken in another case',
      { code: 'aus1', name: 'Again' },
      409,
      'Outlet code already exists',
    ],
  ])('POST refuses %s', async (_case, body, status, detail) => {
    const { call, db } = accountTestServer();
    expect(await call('POST', '/outlets', { body, as })).toEqual({ status, data: { detail } });
    expect(db().outlets).toHaveLength(5);
  });

  it('creates with an upper-case code and the defaults', async () => {
    const { call, db } = accountTestServer();
    const reply = await call('POST', '/outlets', {
      body: { code: 'nyc1', name: 'Tidewell SoHo' },
      as,
    });
    // Comparing the whole reply pins the set of returned keys and the default of each field that
    // was not sent.
    expect(reply.data).toEqual({
      id: 6,
      code: 'NYC1',
      name: 'Tidewell SoHo',
      address: '',
      phone: '',
      is_active: true,
      daily_capacity: 400,
      latitude: null,
      longitude: null,
    });
    expect(db().auditEntries.at(-1)).toMatchObject({ action: 'outlet.create', entity: 'NYC1' });
    expect((await call('GET', '/outlets')).data).toHaveLength(6);
  });

  it('PATCH replaces the whole outlet, allows a taken code and lists a closed outlet', async () => {
    const { call } = accountTestServer();
    // The code already belongs to another outlet. Address and coordinates are left out on purpose:
    // a PATCH resets them to their defaults instead of keeping the old values.
    const body = { code: 'den1', name: 'Closed', is_active: false, daily_capacity: 120 };
    const reply = await call('PATCH', '/outlets/1', { body, as });
    expect(reply.data).toMatchObject({
      id: 1,
      code: 'DEN1',
      address: '',
      latitude: null,
      is_active: false,
      daily_capacity: 120,
    });
    const codes = (await call('GET', '/outlets')).data.map((o: any) => o.code);
    // DEN1 appears twice, so codes are not unique after a PATCH. The closed outlet keeps its place
    // in storage order.
    expect(codes).toEqual(['DEN1', 'DEN1', 'SEA1', 'BOS1', 'PDX1']);
    expect(await call('PATCH', '/outlets/99', { body, as })).toEqual({
      status: 404,
      data: { detail: 'Outlet not found' },
    });
  });
});
