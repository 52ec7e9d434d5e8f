/*
 * Checks plan input, creation, replacement and the public list. Each bad body goes to both the
 * create and the replace route, which share one validator and so must give the same refusal. The
 * second test builds up state step by step: it adds a plan, deactivates another and then reads the
 * list that results from both.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

const as = ids.admin;
const valid = { name: 'Mini 5 lb', quota: 5, price: 900 };

describe('plans', () => {
  // Rows with several bad fields fix the order of the checks as name, quota, price; the first row
  // breaks all three and reports only the name.
  it.each<[string, Record<string, Json>, string]>([
    ['a blank name', { name: ' ', quota: 0, price: -1 }, 'Plan name is required'],
    ['a quota of 0', { ...valid, quota: 0, price: -1 }, 'The quota must be positive'],
    ['a negative quota', { ...valid, quota: -2.5 }, 'The quota must be positive'],
    // A number field that is not a number is a fault, but never before an earlier refusal.
    [
      'a blank name before a quota that is not a number',
      { name: '', quota: 'lots' },
      'Plan name is required',
    ],
    [
      'a quota of 0 before a price that is not a number',
      { ...valid, quota: 0, price: 'free' },
      'The quota must be positive',
    ],
    ['a negative price', { ...valid, price: -1 }, 'Price cannot be negative'],
  ])('POST and PATCH refuse %s', async (_case, body, detail) => {
    const { call, db } = accountTestServer();
    // Taken before both calls, so the one comparison at the end covers the refused creation and
    // the refused replacement.
    const before = structuredClone(db().plans);
    expect(await call('POST', '/plans', { body, as })).toEqual({ status: 422, data: { detail } });
    expect(await call('PATCH', '/plans/1', { body, as })).toEqual({
      status: 422,
      data: { detail },
    });
    expect(db().plans).toEqual(before);
  });

  it('creates with the defaults and lists active plans by price', async () => {
    const { call, db } = accountTestServer();
    // The zero for valid_days is not stored: the reply shows 30, the default.
    const reply = await call('POST', '/plans', { body: { ...valid, valid_days: 0 }, as });
    expect(reply.data).toEqual({
      id: 4,
      name: 'Mini 5 lb',
      quota: 5,
      price: 900,
      valid_days: 30,
      perks: '',
      is_active: true,
    });
    expect(db().auditEntries.at(-1)).toMatchObject({ action: 'plan.create', entity: 'Mini 5 lb' });
    // Name, quota and price must be sent even to switch a plan off, because a PATCH validates and
    // replaces the whole record.
    await call('PATCH', '/plans/2', {
      body: { name: 'Family 50 lb', quota: 50, price: 8000, is_active: false },
      as,
    });
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'plan.update',
      entity: 'Family 50 lb',
    });
    const listed = (await call('GET', '/plans')).data.map((p: any) => [p.id, p.price]);
    // Sorted by price, not id: the new plan at 900 comes first. Plan 2 is missing because it was
    // just deactivated.
    expect(listed).toEqual([
      [4, 900],
      [1, 3500],
      [3, 17500],
    ]);
    expect(await call('PATCH', '/plans/9', { body: valid, as })).toEqual({
      status: 404,
      data: { detail: 'Plan not found' },
    });
  });
});
