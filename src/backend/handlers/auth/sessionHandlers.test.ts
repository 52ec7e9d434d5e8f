/*
 * Checks the life of a session: signing in, trading a refresh token for a new pair, and signing
 * out. Sign-in tests pin the order of the checks, because the reply must depend on the password
 * before it depends on the account's state. Token tests sign in first and then send the tokens,
 * whole or altered, back to the server. Some tests change the stored user directly to switch on
 * two-step sign-in or to deactivate the account.
 */
import { describe, expect, it } from 'vitest';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';
import { sampleAccounts } from '@/backend/sampleAccounts';

/**
 * Taken from the sample accounts, as the handler does, so the tests follow if the value changes.
 */
const code = sampleAccounts.verificationCode;

describe('POST /auth/login', () => {
  // The login name may be a user name or an e-mail, and case and surrounding blanks, the tab
  // included, do not matter.
  it.each([
    ['user name', 'admin'],
    ['user name in capitals with blanks around it', '  ADMIN  '],
    ['e-mail address', 'admin@tidewell.example'],
    ['e-mail in mixed case with blanks', ' Admin@Tidewell.EXAMPLE\t'],
  ])('finds the account by %s', async (_case, username) => {
    const { call, withToken } = accountTestServer();
    const reply = await call('POST', '/auth/login', { body: { username, password: 'admin' } });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      token_type: 'bearer',
      role: 'admin',
      user: { id: ids.admin },
    });
    // The stored record holds the password hash, so the reply must carry a view of the user
    // without it.
    expect(reply.data.user).not.toHaveProperty('password');
    // The access token works as a bearer token; the refresh token does not.
    expect((await withToken('GET', '/me', reply.data.access_token)).data.id).toBe(ids.admin);
    expect((await withToken('GET', '/me', reply.data.refresh_token)).status).toBe(401);
  });

  it('writes a sign-in audit entry for the account', async () => {
    const { call, db } = accountTestServer();
    await call('POST', '/auth/login', { body: { username: 'Manager', password: 'manager' } });
    // The entity is the stored name in lower case, not 'Manager' as typed.
    expect(db().auditEntries.at(-1)).toMatchObject({
      user_id: ids.manager,
      action: 'auth.login',
      entity: 'manager',
    });
  });

  // Unlike the login name, the password is compared exactly, with its blanks and case. An unknown
  // account gets the same reply as a wrong password, and so does an empty body, whose missing
  // fields must not cause another kind of error.
  it.each([
    [
      'wrong password',
      { username: 'admin', password: 'admin1' },
      401,
      'Wrong username or password',
    ],
    [
      'password is not trimmed',
      { username: 'admin', password: ' admin' },
      401,
      'Wrong username or password',
    ],
    [
      'password in other case',
      { username: 'admin', password: 'ADMIN' },
      401,
      'Wrong username or password',
    ],
    [
      'unknown account',
      { username: 'nobody', password: 'nobody' },
      401,
      'Wrong username or password',
    ],
    ['empty body', {}, 401, 'Wrong username or password'],
  ])('refuses a %s', async (_case, body, status, detail) => {
    const { call } = accountTestServer();
    expect(await call('POST', '/auth/login', { body })).toEqual({ status, data: { detail } });
  });

  // Only the right password reveals that the account is inactive; a wrong one gets the usual 401,
  // because the password is checked first.
  it.each([
    ['right password', 'staff', 403, 'This account is not active'],
    ['wrong password', 'wrong!', 401, 'Wrong username or password'],
  ])('answers an inactive account with the %s', async (_case, password, status, detail) => {
    const { call, db } = accountTestServer();
    db().userById(ids.staff)!['is_active'] = false;
    const reply = await call('POST', '/auth/login', { body: { username: 'staff', password } });
    expect(reply).toEqual({ status, data: { detail } });
  });

  // The code is not trimmed, so the right digits after a blank are still refused.
  it.each([
    ['no code', undefined, 401],
    ['another code', '123456', 401],
    ['the code with a blank', ` ${code}`, 401],
    ['the verification code', code, 200],
  ])('with two-step sign-in on, %s gives %i', async (_case, otp, status) => {
    const { call, db } = accountTestServer();
    db().userById(ids.customer)!['two_factor'] = true;
    // In the first case the otp key is left out altogether, as a client would do that does not yet
    // know a code is needed.
    const body = {
      username: 'customer',
      password: 'customer',
      ...(otp === undefined ? {} : { otp }),
    };
    const reply = await call('POST', '/auth/login', { body });
    expect(reply.status).toBe(status);
    // A missing code and a wrong one give the same detail, so a client can ask for the code in
    // both cases.
    if (status === 401) expect(reply.data).toEqual({ detail: 'otp_required' });
    else expect(reply.data.user.two_factor).toBe(true);
  });

  // The account has two-step sign-in on, yet the reply must not show it: 'otp_required' here would
  // confirm that the account exists.
  it('asks for no code before the password matched', async () => {
    const { call, db } = accountTestServer();
    db().userById(ids.customer)!['two_factor'] = true;
    const reply = await call('POST', '/auth/login', {
      body: { username: 'customer', password: 'x' },
    });
    expect(reply.data).toEqual({ detail: 'Wrong username or password' });
  });
});

describe('POST /auth/refresh', () => {
  it('gives a fresh, working token pair for a signed refresh token', async () => {
    const { call, signIn, withToken } = accountTestServer();
    const first = await signIn('courier');
    const reply = await call('POST', '/auth/refresh', {
      body: { refresh_token: first.refresh_token },
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      role: 'courier',
      token_type: 'bearer',
      user: { id: ids.courier },
    });
    // Using the new access token proves that it works and still names the courier, which the
    // reply's shape alone would not.
    expect((await withToken('GET', '/me', reply.data.access_token)).data.username).toBe('courier');
  });

  // Each row is a function, because the tokens exist only after the sign-in inside the test. The
  // access token is properly signed but of the wrong kind, as a refresh needs kind 'r'. The forged
  // id keeps the courier's signature, which no longer fits. The last character becomes '1' if it
  // was '0' and '0' otherwise, so the signature is sure to differ.
  it.each([
    ['an access token', (t: { access_token: string }) => t.access_token],
    ['an unsigned token', () => `demo.${ids.admin}.r`],
    [
      'a token with a forged id',
      (t: { refresh_token: string }) => t.refresh_token.replace(`demo.${ids.courier}.`, 'demo.1.'),
    ],
    [
      'a token with a changed signature',
      (t: { refresh_token: string }) =>
        t.refresh_token.slice(0, -1) + (t.refresh_token.endsWith('0') ? '1' : '0'),
    ],
    ['an empty text', () => ''],
  ])('refuses %s', async (_case, token) => {
    const { call, signIn } = accountTestServer();
    const tokens = await signIn('courier');
    const reply = await call('POST', '/auth/refresh', { body: { refresh_token: token(tokens) } });
    expect(reply).toEqual({ status: 401, data: { detail: 'Invalid refresh token' } });
  });

  // The token itself still verifies, so the refusal comes from looking up the user again, and the
  // detail differs from that of a bad token.
  it('refuses the refresh token of a deactivated account', async () => {
    const { call, db, signIn } = accountTestServer();
    const tokens = await signIn('courier');
    // Set after the sign-in, since an inactive account could not get a token in the first place.
    db().userById(ids.courier)!['is_active'] = false;
    const reply = await call('POST', '/auth/refresh', {
      body: { refresh_token: tokens.refresh_token },
    });
    expect(reply).toEqual({ status: 401, data: { detail: 'User not found' } });
  });
});

describe('POST /auth/logout', () => {
  it('is audited and leaves the tokens valid', async () => {
    const { db, signIn, withToken } = accountTestServer();
    const tokens = await signIn('staff');
    expect((await withToken('POST', '/auth/logout', tokens.access_token)).data).toEqual({
      ok: true,
    });
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'auth.logout',
      entity: 'staff',
      user_id: ids.staff,
    });
    // Signing out writes an audit entry and revokes nothing, so the same access token is still
    // accepted.
    expect((await withToken('GET', '/me', tokens.access_token)).status).toBe(200);
  });
});
