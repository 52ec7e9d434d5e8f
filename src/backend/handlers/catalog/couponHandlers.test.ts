/*
 * Checks coupon creation, replacement, listing and code validation through the routes. The input
 * tests post one body to a server of their own and look at the refusal or the stored coupon; the
 * route tests also reach into the database to prepare a use count or to prove that a check changed
 * nothing. Administration calls run as an administrator, code validation as a customer.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

const as = ids.admin;
/**
 * The smallest accepted body. Cases spread it and override single fields, so a refusal comes from
 * the override and unsent fields show their defaults.
 */
const valid = { code: 'SPRING', kind: 'percent', value: 20 };

describe('coupon input', () => {
  // Rows with several bad fields pin the order of the checks. The first has a code of two letters
  // once trimmed, an unknown kind and a value of 0, yet only the code is reported.
  it.each<[string, Record<string, Json>, number, string]>([
    [
      'two letters inside blanks',
      { code: '  ab  ', kind: 'x', value: 0 },
      422,
      'Coupon code needs at least 3 characters',
    ],
    [
      'a short code before a value that is not a number',
      { ...valid, code: 'ab', value: 'ten' },
      422,
      'Coupon code needs at least 3 characters',
    ],
    [
      'an unknown kind',
      { ...valid, kind: 'Percent', value: 0 },
      422,
      'Coupon kind must be percent or fixed',
    ],
    ['a value of 0', { ...valid, value: 0 }, 422, 'The value must be positive'],
    ['a percent of 101', { ...valid, value: 101 }, 422, 'A percent coupon cannot exceed 100'],
    [
      'a code taken in lower case',
      { ...valid, code: ' save10 ' },
      409,
      'Coupon code already exists',
    ],
  ])('POST refuses %s', async (_case, body, status, detail) => {
    const { call, db } = accountTestServer();
    expect(await call('POST', '/admin/coupons', { body, as })).toEqual({
      status,
      data: { detail },
    });
    expect(db().coupons).toHaveLength(3);
  });

  // The first row shows the code trimmed and upper-cased, 100 as the highest accepted percentage,
  // and the defaults. In the second, 5000 passes because the limit of 100 applies to percent
  // coupons only.
  it.each<[Record<string, Json>, Record<string, Json>]>([
    [
      { ...valid, code: ' spring ', value: 100 },
      { code: 'SPRING', value: 100, used: 0, expires_on: null, usage_limit: 0, is_active: true },
    ],
    [
      { ...valid, kind: 'fixed', value: 5000, expires_on: '2026-04-01', is_active: false },
      { kind: 'fixed', value: 5000, expires_on: '2026-04-01', is_active: false },
    ],
  ])('POST stores %j', async (body, expected) => {
    const { call } = accountTestServer();
    const reply = await call('POST', '/admin/coupons', { body, as });
    expect(reply.data).toMatchObject({ id: 4, ...expected });
  });
});

describe('coupon routes', () => {
  it('lists newest first; PATCH keeps the use count and allows a taken code', async () => {
    const { call, db } = accountTestServer();
    // Creation starts the count at 0, so a different number is set here to show that the PATCH
    // leaves it alone.
    db().coupons[0]['used'] = 7;
    const reply = await call('PATCH', '/admin/coupons/1', {
      body: { ...valid, code: 'welcome25' },
      as,
    });
    expect(reply.data).toMatchObject({ id: 1, code: 'WELCOME25', used: 7, value: 20 });
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'coupon.update',
      entity: 'WELCOME25',
    });
    const listed = (await call('GET', '/admin/coupons', { as })).data.map((c: any) => c.id);
    // The list is storage order reversed, not a sort on a date or id.
    expect(listed).toEqual([3, 2, 1]);
    expect((await call('PATCH', '/admin/coupons/9', { body: valid, as })).data).toEqual({
      detail: 'Coupon not found',
    });
  });

  // SAVE10 takes 10 percent: 5000 gives 500. For 100000 that rate would give 10000, but the
  // discount stops at 1500. An unknown code is a 422 here, unlike the 404 for an unknown coupon
  // id.
  it.each<[Record<string, Json>, number, Json]>([
    [{ code: ' save10 ', subtotal: 5000 }, 200, { code: 'SAVE10', discount: 500 }],
    [{ code: 'SAVE10', subtotal: 100000 }, 200, { code: 'SAVE10', discount: 1500 }],
    [
      { code: 'SAVE10', subtotal: 2000 },
      422,
      { detail: 'Order is below the coupon minimum spend' },
    ],
    [{ code: 'NOPE', subtotal: 5000 }, 422, { detail: 'Coupon not found' }],
  ])('checks %j', async (body, status, data) => {
    const { call, db } = accountTestServer();
    // The copy is needed because db() hands out the live records; comparing them with themselves
    // would prove nothing.
    const before = structuredClone(db().coupons);
    expect(await call('POST', '/coupons/validate', { body, as: ids.customer })).toEqual({
      status,
      data,
    });
    expect(db().coupons).toEqual(before);
  });
});
