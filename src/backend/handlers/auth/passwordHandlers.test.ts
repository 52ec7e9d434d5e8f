/*
 * Checks both ways to get a new password: a reset with a code, and a change by a signed-in account
 * that knows its current one. Each test builds its own server and sends real requests to it.
 * Signing in afterwards shows which password holds, so a refusal is proved by the old password
 * still working and a success by the old one failing.
 */
import { describe, expect, it } from 'vitest';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';
import { sampleAccounts } from '@/backend/sampleAccounts';

const code = sampleAccounts.verificationCode;
const loginAs = (username: string, password: string) => ({ body: { username, password } });

describe('password reset', () => {
  it('answers the same whether or not the account exists', async () => {
    const { call, db } = accountTestServer();
    // The blanks and the capital must still find emily, or both calls would take the unknown path
    // and their equal replies would prove nothing.
    const known = await call('POST', '/auth/forgot-password', { body: { username: ' Emily ' } });
    const unknown = await call('POST', '/auth/forgot-password', { body: { username: 'ghost' } });
    expect(known).toEqual(unknown);
    expect(known.data).toEqual({
      ok: true,
      message: 'If the account exists, a reset code was sent',
    });
    // The stored code is the only trace that the account was found, since the reply does not tell.
    expect(db().userById(ids.emily)!['reset_code']).toBe(code);
  });

  // The flag in each row says whether emily asks for a code first. The row with code '1' and
  // password '1' has two faults and pins the order: the code is compared before the password's
  // length is checked.
  it.each([
    [
      'no reset was asked for',
      false,
      { username: 'emily', code, new_password: 'longer1' },
      400,
      'Invalid or expired code',
    ],
    [
      'an unknown account',
      true,
      { username: 'ghost', code, new_password: 'longer1' },
      400,
      'Invalid or expired code',
    ],
    [
      'a wrong code',
      true,
      { username: 'emily', code: '000000', new_password: 'longer1' },
      400,
      'Invalid or expired code',
    ],
    [
      'a wrong code beats a short password',
      true,
      { username: 'emily', code: '1', new_password: '1' },
      400,
      'Invalid or expired code',
    ],
    [
      'a 5-character password',
      true,
      { username: 'emily', code, new_password: '12345' },
      422,
      'Password must have at least 6 characters',
    ],
  ])('refuses %s', async (_case, asked, body, status, detail) => {
    const { call } = accountTestServer();
    // Without this request emily has no stored code, so even the right one is refused. It is
    // always emily who asks, also in the row that resets 'ghost'.
    if (asked) await call('POST', '/auth/forgot-password', { body: { username: 'emily' } });
    expect(await call('POST', '/auth/reset-password', { body })).toEqual({
      status,
      data: { detail },
    });
    expect((await call('POST', '/auth/login', loginAs('emily', 'emily'))).status).toBe(200);
  });

  it('sets the new password once; the code then no longer works', async () => {
    const { call, db } = accountTestServer();
    await call('POST', '/auth/forgot-password', { body: { username: 'emily' } });
    // The code was asked for by user name and is used here with the e-mail in capitals; both must
    // lead to the same account. The password has 6 characters, the shortest length accepted.
    const body = { username: 'EMILY@tidewell.example', code, new_password: '123456' };
    expect(await call('POST', '/auth/reset-password', { body })).toEqual({
      status: 200,
      data: { ok: true },
    });
    expect((await call('POST', '/auth/login', loginAs('emily', 'emily'))).status).toBe(401);
    expect((await call('POST', '/auth/login', loginAs('emily', '123456'))).status).toBe(200);
    // The entry carries the stored user name, not the e-mail the request was sent with.
    expect(
      db().auditEntries.some(
        (e) => e['action'] === 'auth.reset_password' && e['entity'] === 'emily',
      ),
    ).toBe(true);

    // 'hijack' has 6 characters and would pass the length check, so the refusal can only come from
    // the code, which the first reset deleted.
    const again = await call('POST', '/auth/reset-password', {
      body: { ...body, new_password: 'hijack' },
    });
    expect(again).toEqual({ status: 400, data: { detail: 'Invalid or expired code' } });
    expect((await call('POST', '/auth/login', loginAs('emily', '123456'))).status).toBe(200);
  });
});

describe('POST /auth/change-password', () => {
  // The row with an empty current password and the new password '1' fails both checks; its 400
  // shows that the current password is verified before the new one is measured.
  it.each([
    [
      'a wrong current password',
      { current_password: 'nope', new_password: 'abcdef' },
      400,
      'Current password is wrong',
    ],
    [
      'a wrong current password before a short new one',
      { current_password: '', new_password: '1' },
      400,
      'Current password is wrong',
    ],
    [
      'a short new password',
      { current_password: 'staff', new_password: 'abcde' },
      422,
      'Password must have at least 6 characters',
    ],
  ])('refuses %s', async (_case, body, status, detail) => {
    const { call } = accountTestServer();
    // The account comes from the caller, so the body names no user.
    expect(await call('POST', '/auth/change-password', { body, as: ids.staff })).toEqual({
      status,
      data: { detail },
    });
    expect((await call('POST', '/auth/login', loginAs('staff', 'staff'))).status).toBe(200);
  });

  it('replaces the password', async () => {
    const { call, db } = accountTestServer();
    const body = { current_password: 'staff', new_password: 'abcdef' };
    expect((await call('POST', '/auth/change-password', { body, as: ids.staff })).data).toEqual({
      ok: true,
    });
    expect((await call('POST', '/auth/login', loginAs('staff', 'staff'))).status).toBe(401);
    expect((await call('POST', '/auth/login', loginAs('staff', 'abcdef'))).status).toBe(200);
    expect(
      db().auditEntries.some(
        (e) => e['action'] === 'auth.change_password' && e['user_id'] === ids.staff,
      ),
    ).toBe(true);
  });
});
