/*
 * Exercises creating, listing and changing accounts through the test server, as admin and as
 * manager. Refusal tables pin the status and exact message and check that the user list is
 * untouched. The remaining tests follow an accepted change into the reply, the stored row, the
 * audit entry and later sign-ins. Expected ids and counts rest on the 14 accounts each new server
 * starts with.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

/**
 * Accepted as it stands: the refusal cases spread it and override only what they need to fail. It
 * names no role, which lets a later test see the default, and its capitals show the lower-casing.
 */
const valid = {
  username: 'Washer',
  email: 'Washer@Tidewell.example',
  password: 'secret1',
  full_name: 'Wes Washer',
};

describe('POST /admin/users refusals', () => {
  // Some rows break two rules to pin the order of checks. The manager asking for an admin also
  // sends the one-letter name 'x', yet must get 403 and not the length error. The short name comes
  // with an empty e-mail, yet the name is reported; ' ab ' has four characters but only two once
  // trimmed.
  it.each<[string, number, Record<string, Json>, number, string]>([
    [
      'a manager asking for an admin',
      ids.manager,
      { ...valid, role: 'admin', username: 'x' },
      403,
      'Only the admin can create another admin',
    ],
    ['an unknown role', ids.admin, { ...valid, role: 'owner' }, 422, 'Unknown role'],
    ['a role in capitals', ids.admin, { ...valid, role: 'Staff' }, 422, 'Unknown role'],
    [
      'a short user name',
      ids.admin,
      { ...valid, username: ' ab ', email: '' },
      422,
      'Username must have at least 3 characters',
    ],
    ['an empty e-mail', ids.admin, { ...valid, email: '' }, 422, 'invalid email'],
    [
      'a short password',
      ids.admin,
      { ...valid, password: '12345' },
      422,
      'Password must have at least 6 characters',
    ],
    [
      'a taken user name in capitals',
      ids.manager,
      { ...valid, username: 'STAFF' },
      409,
      'Username or email already registered',
    ],
  ])('refuses %s', async (_case, as, body, status, detail) => {
    const { call, db } = accountTestServer();
    expect(await call('POST', '/admin/users', { body, as })).toEqual({ status, data: { detail } });
    // Still the 14 starting accounts, so the refused one was not added.
    expect(db().users).toHaveLength(14);
  });
});

describe('staff accounts', () => {
  it('creates a staff account by default, lower-cased and trimmed, that can sign in', async () => {
    const { call, db, signIn } = accountTestServer();
    const body = { ...valid, username: ' Washer ', phone: 5550100, outlet_id: 2 };
    const reply = await call('POST', '/admin/users', { body, as: ids.manager });
    // The phone was sent as a number and comes back as text. Id 15 follows the 14 starting
    // accounts, and the role is 'staff' although the body gave none.
    expect(reply.data).toMatchObject({
      id: 15,
      username: 'washer',
      email: 'washer@tidewell.example',
      phone: '5550100',
      role: 'staff',
      outlet_id: 2,
      outlet_name: 'Tidewell LoDo Denver',
      sections: ['orders', 'workflow', 'customers', 'supplies', 'support'],
      tier: 'silver',
    });
    expect(reply.data).not.toHaveProperty('password');
    expect(db().auditEntries.at(-1)).toMatchObject({
      user_id: ids.manager,
      action: 'user.create',
      entity: 'washer',
      detail: 'staff',
    });
    // Signing in with the lower-cased name and the plain password shows that the stored
    // credentials work.
    expect((await signIn('washer', 'secret1')).user.id).toBe(15);
  });

  it('lists staff by role, customers only when asked, never a password', async () => {
    const { call } = accountTestServer();
    const listed = async (query: Record<string, string>) =>
      (await call('GET', '/admin/users', { query, as: ids.admin })).data;
    // Without a role filter the customers, ids 7 to 14, are left out.
    expect((await listed({})).map((u: any) => u.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await listed({ role: 'courier' })).map((u: any) => u.id)).toEqual([5, 6]);
    const customers = await listed({ role: 'customer' });
    expect(customers.map((u: any) => u.id)).toEqual([7, 8, 9, 10, 11, 12, 13, 14]);
    // Searching the serialized reply also catches a password key nested at any depth.
    expect(JSON.stringify(customers)).not.toContain('password');
  });
});

describe('PATCH /admin/users/{user_id}', () => {
  // The two unknown-role rows also send a valid `full_name`, so a handler that wrote fields before
  // checking the role would fail the comparison of users. A role of null counts as an unknown
  // role, not as a role left out.
  it.each<[string, number, number, Record<string, Json>, number, string]>([
    ['a missing account', ids.admin, 99, { full_name: 'x' }, 404, 'User not found'],
    [
      'a manager changing the admin',
      ids.manager,
      ids.admin,
      { full_name: 'x' },
      403,
      'Only the admin can change admin accounts',
    ],
    [
      'a manager promoting to admin',
      ids.manager,
      ids.staff,
      { role: 'admin' },
      403,
      'Only the admin can change admin accounts',
    ],
    [
      'an unknown role',
      ids.admin,
      ids.staff,
      { full_name: 'x', role: 'boss' },
      422,
      'Unknown role',
    ],
    ['a role of null', ids.admin, ids.staff, { full_name: 'x', role: null }, 422, 'Unknown role'],
  ])('refuses %s and changes nothing', async (_case, as, id, body, status, detail) => {
    const { call, db } = accountTestServer();
    // A deep copy is needed, since the live rows compared with themselves would match even after a
    // change.
    const before = structuredClone(db().users);
    expect(await call('PATCH', `/admin/users/${id}`, { body, as })).toEqual({
      status,
      data: { detail },
    });
    expect(db().users).toEqual(before);
  });

  it('lets the admin promote staff; stores texts as text; audits key names only', async () => {
    const { call, db } = accountTestServer();
    // Each field probes one rule: 77 becomes '77', a null note becomes an empty text, an empty
    // password keeps the old one, and the e-mail stays as it was.
    const body = {
      role: 'admin',
      full_name: 77,
      notes: null,
      is_active: true,
      password: '',
      email: 'x@y.example',
    };
    // Read before the update, so that the later comparison can show the stored value did not move.
    const hash = db().userById(ids.staff)!['password'];
    const reply = await call('PATCH', `/admin/users/${ids.staff}`, { body, as: ids.admin });
    expect(reply.data).toMatchObject({
      role: 'admin',
      full_name: '77',
      email: 'staff@tidewell.example',
      sections: expect.arrayContaining(['settings']),
    });
    expect(db().userById(ids.staff)).toMatchObject({ notes: '', password: hash });
    // The detail lists the sent keys in alphabetical order and none of their values. It includes
    // `email` and `password`, although neither stored value changed.
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'user.update',
      entity: 'staff',
      detail: '[email, full_name, is_active, notes, password, role]',
    });
  });

  it('sets a new password and deactivates at the next request', async () => {
    const { call, signIn } = accountTestServer();
    // This token is obtained before both updates and used only at the end, after the account is
    // deactivated.
    const tokens = await signIn('courier');
    await call('PATCH', `/admin/users/${ids.courier}`, {
      body: { password: 'n3w-pass' },
      as: ids.manager,
    });
    // The old password must stop working once the new one is set.
    expect(
      (await call('POST', '/auth/login', { body: { username: 'courier', password: 'courier' } }))
        .status,
    ).toBe(401);
    await signIn('courier', 'n3w-pass');
    await call('PATCH', `/admin/users/${ids.courier}`, {
      body: { is_active: false },
      as: ids.manager,
    });
    // The token was issued while the account was active, so the 401 shows that `is_active` is
    // checked on each request and not only at sign-in.
    const after = await call('GET', '/me', { as: { header: `Bearer ${tokens.access_token}` } });
    expect(after).toEqual({ status: 401, data: { detail: 'Not authenticated' } });
  });
});
