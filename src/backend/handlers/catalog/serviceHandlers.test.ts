/*
 * Checks service input, creation, replacement, deactivation and the filtered list through the
 * routes. Twelve seeded services are the baseline for counts and ids, and each test changes only
 * its own server. Writes are followed by a look at the audit entry, whose detail carries the price
 * on creation and the old and new price on replacement.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

const as = ids.admin;
/**
 * An accepted body without unit, hours or description, so those show their defaults. Cases
 * override single fields.
 */
const valid = { code: 'KIL-NEW', category: 'kiloan', name: 'New', price: 200 };

describe('service input', () => {
  // Rows with several bad fields fix the order as code, category, name, price. "Kiloan" is refused
  // because categories are matched with their exact case. The clash row is otherwise valid and
  // gives a 409 rather than a 422.
  it.each<[string, Record<string, Json>, number, string]>([
    [
      'a one-character code',
      { ...valid, code: 'K', category: 'x', price: -1 },
      422,
      'Service code needs at least 2 characters',
    ],
    [
      'a short code before a price that is not a number',
      { ...valid, code: 'K', price: 'cheap' },
      422,
      'Service code needs at least 2 characters',
    ],
    ['an unknown category', { ...valid, category: 'Kiloan', name: '' }, 422, 'Unknown category'],
    ['a blank name', { ...valid, name: ' ', price: -1 }, 422, 'Service name is required'],
    ['a negative price', { ...valid, price: -1 }, 422, 'Price cannot be negative'],
    ['a code taken exactly', { ...valid, code: 'KIL-WF' }, 409, 'Service code already exists'],
  ])('POST refuses %s', async (_case, body, status, detail) => {
    const { call, db } = accountTestServer();
    expect(await call('POST', '/services', { body, as })).toEqual({ status, data: { detail } });
    expect(db().services).toHaveLength(12);
  });

  it('creates with the defaults; a code differing only in case does not clash', async () => {
    const { call, db } = accountTestServer();
    // KIL-WF is already taken, but service codes are stored and compared as typed, unlike coupon
    // and outlet codes. The price of 0 is accepted, as only negative prices are refused.
    const reply = await call('POST', '/services', {
      body: { ...valid, code: 'kil-wf', price: 0 },
      as,
    });
    expect(reply.data).toEqual({
      id: 13,
      code: 'kil-wf',
      category: 'kiloan',
      name: 'New',
      unit: 'kg',
      price: 0,
      hours: 48,
      description: '',
      is_active: true,
    });
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'service.create',
      entity: 'kil-wf',
      detail: '0',
    });
  });

  it('PATCH replaces the fields, audits the price change and refuses a bad input unchanged', async () => {
    const { call, db } = accountTestServer();
    // KIL-WF already exists, yet sending it in a PATCH causes no clash.
    const reply = await call('PATCH', '/services/1', {
      body: { ...valid, code: 'KIL-WF', price: 210, unit: 'item' },
      as,
    });
    expect(reply.data).toMatchObject({ id: 1, price: 210, unit: 'item', description: '' });
    // The old price has to be read before the record is overwritten; 189 is the seeded price of
    // service 1.
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'service.update',
      entity: 'KIL-WF',
      detail: 'price 189 -> 210',
    });
    const refused = await call('PATCH', '/services/1', { body: { ...valid, price: -5 }, as });
    expect(refused).toEqual({ status: 422, data: { detail: 'Price cannot be negative' } });
    // Still the 210 from the first PATCH, so the refused one wrote nothing.
    expect(db().services[0]['price']).toBe(210);
    expect((await call('PATCH', '/services/99', { body: valid, as })).data).toEqual({
      detail: 'Service not found',
    });
  });
});

describe('service list', () => {
  it('sorts by category text, then id, and hides a deactivated service unless asked', async () => {
    const { call, db } = accountTestServer();
    // DELETE only clears is_active. The record stays in storage, which is why id 2 can be listed
    // again further down.
    expect((await call('DELETE', '/services/2', { as })).data).toEqual({ ok: true });
    expect(db().services[1]['is_active']).toBe(false);
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'service.deactivate',
      entity: 'KIL-WDI',
    });
    const listed = async (query: Record<string, string>) =>
      (await call('GET', '/services', { query })).data.map((s: any) => s.id);
    // Ids 9 to 12 lead because their category sorts first as text; ids ascend within a category.
    // Service 2 is hidden.
    expect(await listed({})).toEqual([9, 10, 11, 12, 1, 3, 4, 5, 6, 7, 8]);
    expect(await listed({ category: 'kiloan' })).toEqual([1, 3, 4]);
    expect(await listed({ category: 'kiloan', include_inactive: 'true' })).toEqual([1, 2, 3, 4]);
    // Only the text "true" includes inactive services; "1" leaves them hidden.
    expect(await listed({ category: 'kiloan', include_inactive: '1' })).toEqual([1, 3, 4]);
  });
});
