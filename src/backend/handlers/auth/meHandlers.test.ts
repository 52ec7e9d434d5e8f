/*
 * Covers the signed-in user's own account: reading and editing the profile, asking for deletion,
 * the two-step switch and the data export. Every test sends requests to a new account test server
 * and, where the reply alone can't prove the effect, looks into the database for stored fields,
 * notifications or audit entries.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

describe('GET /me', () => {
  it('is the caller view, without the password or private keys', async () => {
    const { call } = accountTestServer();
    const { data } = await call('GET', '/me', { as: ids.customer });
    // Comparing the whole key list fails on any extra key, so a private field that leaks into the
    // view is caught; it also fixes the order of the keys.
    expect(Object.keys(data)).toEqual([
      'id',
      'username',
      'email',
      'full_name',
      'phone',
      'role',
      'outlet_id',
      'is_active',
      'outlet_name',
      'photo_url',
      'sections',
      'deletion_requested',
      'two_factor',
      'wallet_balance',
      'points',
      'tier',
      'referral_code',
    ]);
    expect(data).toMatchObject({
      username: 'customer',
      tier: 'gold',
      points: 120,
      wallet_balance: 4000,
      sections: [],
    });
  });
});

describe('PATCH /me', () => {
  // The leading blank shows that the e-mail is not trimmed before the check, and the capitals show
  // that it is lower-cased before it is compared with other accounts.
  it.each<[string, Record<string, Json>, number, string]>([
    ['an e-mail without a domain dot', { email: 'me@example' }, 422, 'invalid email'],
    ['an e-mail with a blank', { email: ' me@mail.example' }, 422, 'invalid email'],
    [
      "another account's e-mail in capitals",
      { email: 'EMILY@TIDEWELL.EXAMPLE' },
      409,
      'Email already in use',
    ],
  ])('refuses %s and stores none of the other fields', async (_case, email, status, detail) => {
    const { call, db } = accountTestServer();
    // A copy, because a live reference would change together with the record and the comparison
    // below would always pass.
    const before = { ...db().userById(ids.customer)! };
    // The other three fields are acceptable on their own, so they would show up in the record if
    // anything were stored before the e-mail is checked.
    const body = { full_name: 'New Name', phone: '555', photo_url: 'x.png', ...email };
    expect(await call('PATCH', '/me', { body, as: ids.customer })).toEqual({
      status,
      data: { detail },
    });
    expect(db().userById(ids.customer)).toEqual(before);
  });

  it('stores the sent fields, texts as text, the e-mail in lower case', async () => {
    const { call } = accountTestServer();
    // The number 1234 must come back as the text "1234", and a null photo as an empty string.
    const body = {
      full_name: 1234,
      phone: '+1 555 0100',
      photo_url: null,
      email: 'Customer@Tidewell.example',
    };
    const reply = await call('PATCH', '/me', { body, as: ids.customer });
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({
      full_name: '1234',
      phone: '+1 555 0100',
      photo_url: '',
      email: 'customer@tidewell.example',
    });
    // Sends the e-mail alone: the name from the first edit has to survive, since fields that
    // aren't sent stay as they are.
    const moved = await call('PATCH', '/me', {
      body: { email: 'jordan@mail.example' },
      as: ids.customer,
    });
    expect(moved.data).toMatchObject({ email: 'jordan@mail.example', full_name: '1234' });
  });
});

describe('account switches and export', () => {
  it('flags a deletion request, tells every admin and keeps the account active', async () => {
    const { call, db } = accountTestServer();
    // Adds a second admin, with its own id and sign-in names, so that notifying only the first one
    // found would fail.
    db().users.push({
      ...db().userById(ids.admin)!,
      id: 99,
      username: 'admin2',
      email: 'a2@x.example',
    });
    const reply = await call('DELETE', '/me', { as: ids.emily });
    expect(reply.data).toEqual({ ok: true, status: 'deletion_requested' });
    expect(db().userById(ids.emily)).toMatchObject({ deletion_requested: true, is_active: true });
    // Skips the one notification that the data set already holds, leaving those the request
    // appended.
    const notices = db()
      .notifications.slice(1)
      .map((n) => [n['user_id'], n['title'], n['body']]);
    expect(notices).toEqual([
      [ids.admin, 'Account deletion requested', 'emily'],
      [99, 'Account deletion requested', 'emily'],
    ]);
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'account.deletion_requested',
      entity: 'emily',
    });
  });

  // Only the boolean true turns the switch on; the text "true" and the number 1 count as off.
  it.each<[Json, boolean, string]>([
    [true, true, 'on'],
    ['true', false, 'off'],
    [1, false, 'off'],
    [false, false, 'off'],
  ])('two-step switch with enabled %j is %s', async (enabled, on, detail) => {
    const { call, db } = accountTestServer();
    const reply = await call('POST', '/me/two-factor', { body: { enabled }, as: ids.emily });
    expect(reply.data.two_factor).toBe(on);
    expect(db().auditEntries.at(-1)).toMatchObject({ action: 'auth.2fa', entity: 'emily', detail });
  });

  it('exports the caller profile, address lines, orders and wallet, never the password', async () => {
    const { call, db } = accountTestServer();
    // One order for each of two customers, so an export that forgot to filter by caller would list
    // both numbers.
    db().orders.push(
      { id: 1, number: 'LD-100001', customer_id: ids.customer },
      { id: 2, number: 'LD-100002', customer_id: ids.emily },
    );
    const { data } = await call('GET', '/me/export', { as: ids.customer });
    expect(data.profile.id).toBe(ids.customer);
    expect(data.addresses).toHaveLength(2);
    expect(data.orders).toEqual(['LD-100001']);
    expect(data.wallet).toEqual([
      { kind: 'topup', amount: 4000, at: db().walletTransactions[0]['created_at'] },
    ]);
    // Searches the whole serialised reply, so password data would be found under any key and at
    // any depth.
    expect(JSON.stringify(data)).not.toContain('pbkdf2');
  });
});
