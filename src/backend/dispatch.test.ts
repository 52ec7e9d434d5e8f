/*
 * Checks the path a request takes through the simulated server: the caller is worked out from the
 * bearer header, the route table is matched, access is checked, and the handler's result or error
 * becomes a JSON reply. Nearly every test builds its own instance through server(), which replaces
 * the sample data with six bare users and a small route table, so one test's edits never reach
 * another. The last group leaves requests aside and looks at how databases are created and kept
 * per language.
 */
import { describe, expect, it } from 'vitest';
import { DemoDatabase } from './DemoDatabase';
import { DemoError } from './DemoError';
import { DemoRouteTable } from './DemoRouteTable';
import { pathInt } from './DemoRequest';
import type { Rec } from './Json';
import { createTestServer } from '@/testing/testServer';

const user = (id: number, role: string, active = true): Rec => ({ id, role, is_active: active });

/**
 * The ids matter, since the tests sign in by number: 1 passes section checks as admin, 5 is the
 * active customer and 6 is inactive, so a correctly signed token for 6 must still resolve to
 * nobody.
 */
function fixtureDb(db: DemoDatabase): void {
  db.users.push(
    user(1, 'admin'),
    user(2, 'manager'),
    user(3, 'staff'),
    user(4, 'courier'),
    user(5, 'customer'),
    user(6, 'customer', false),
  );
}

/**
 * Each route isolates one outcome. /public answers even without a caller and reports whom the
 * server resolved, while /me needs a caller, so the pair tells an anonymous request from a refused
 * one.
 */
function fixtureRoutes(): DemoRouteTable {
  const t = new DemoRouteTable();
  t.addRoute('GET', '/public', (req) => ({ who: req.user?.['id'] ?? null }), {
    requiresAuth: false,
  });
  t.addRoute('GET', '/me', (req) => ({ id: req.user?.['id'] ?? null }));
  t.addRoute('GET', '/wallet', () => 'wallet', { roles: ['customer'] });
  t.addRoute('GET', '/supplies', () => 'supplies', { section: 'supplies' });
  // Returns the parsed id beside the raw segment, so a test can see both that the path matched and
  // what pathInt made of it.
  t.addRoute('GET', '/orders/{order_id}', (req) => ({
    id: pathInt(req, 'order_id'),
    raw: req.params['order_id'],
  }));
  // Shares its pattern with the GET route above, so POST /orders/12 matches two paths but neither
  // verb and must end in 405 rather than 404.
  t.addRoute('PATCH', '/orders/{order_id}', () => 'patched');
  t.addRoute('GET', '/boom', () => {
    throw new TypeError('bad value');
  });
  t.addRoute('GET', '/refuse', () => {
    throw new DemoError(409, 'Already done');
  });
  return t;
}

function server() {
  return createTestServer({
    createDatabase: (language, clock) => new DemoDatabase(language, { clock, seed: fixtureDb }),
    buildRoutes: fixtureRoutes,
  });
}

describe('dispatch precedence', () => {
  // The admin is refused on /wallet because a roles list has no exception for admins, whereas a
  // section check lets them through. An anonymous call to an unknown path gets 404, not 401,
  // because sign-in is only checked once a route has matched.
  it.each([
    ['anonymous on a signed-in route', 'GET', '/me', undefined, 401, 'Not authenticated'],
    ['role outside the list', 'GET', '/wallet', 1, 403, 'You do not have access to this resource'],
    [
      'customer on a section route',
      'GET',
      '/supplies',
      5,
      403,
      'Your role has no access to supplies',
    ],
    [
      'courier without the section',
      'GET',
      '/supplies',
      4,
      403,
      'Your role has no access to supplies',
    ],
    ['path known under another verb', 'POST', '/orders/12', 1, 405, 'Method not allowed'],
    ['unknown path', 'GET', '/nowhere', 1, 404, 'Not found'],
    ['anonymous on an unknown path', 'GET', '/nowhere', undefined, 404, 'Not found'],
    ['a handler refusal', 'GET', '/refuse', 1, 409, 'Already done'],
  ])('%s', async (_name, method, path, as, status, detail) => {
    const { call } = server();
    const reply = await call(method, path, { as });
    expect(reply).toEqual({ status, data: { detail } });
  });

  it('wraps any other fault in a 500 with its text', async () => {
    // A TypeError carries no status of its own, so it becomes 500 with a prefix; the DemoError
    // from /refuse keeps its 409 and its plain text.
    const reply = await server().call('GET', '/boom', { as: 1 });
    expect(reply.status).toBe(500);
    expect(reply.data.detail).toBe('Demo backend error: bad value');
  });

  it('passes admins through every section and staff through their own', async () => {
    const { call } = server();
    expect((await call('GET', '/supplies', { as: 1 })).status).toBe(200);
    expect((await call('GET', '/supplies', { as: 3 })).status).toBe(200);
    expect((await call('GET', '/wallet', { as: 5 })).data).toBe('wallet');
  });

  it('closes a section once the role edit drops it', async () => {
    const { call, db } = server();
    // Edits the live database between requests. The 403 shows that sections are looked up on each
    // request and not fixed when the server is built.
    db().roleSections['staff'] = ['orders'];
    expect((await call('GET', '/supplies', { as: 3 })).status).toBe(403);
  });

  it('matches paths without the prefix, with doubled or trailing slashes, and passes segments raw', async () => {
    const { adapter, backend } = server();
    // adapter.serve takes the finished header value, so the token is issued by hand here instead
    // of being named through the as option.
    const auth = `Bearer ${backend.tokens.issue('a', 1)}`;
    // All three spellings must come down to the segments orders and 7: whatever precedes the
    // prefix is dropped along with it, and empty segments from extra slashes disappear.
    for (const path of ['/orders/7', '/api/v1/orders/7/', '/base/api/v1//orders//7']) {
      const reply = await adapter.serve('GET', path, {}, undefined, auth);
      expect(JSON.parse(reply.body)).toEqual({ id: 7, raw: '7' });
    }
    // A placeholder accepts any text, so "quote" matches {order_id}; pathInt then yields -1
    // instead of throwing.
    const quote = await adapter.serve('GET', '/orders/quote', {}, undefined, auth);
    expect(JSON.parse(quote.body)).toEqual({ id: -1, raw: 'quote' });
  });

  it('replies JSON with its content type', async () => {
    const { adapter } = server();
    const reply = await adapter.serve('GET', '/public', {}, undefined, null);
    expect(reply).toEqual({
      status: 200,
      body: '{"who":null}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
});

describe('caller resolution', () => {
  // Each row builds a header from the server's own signer; the last column is the user id it must
  // resolve to, or null for nobody.
  it.each([
    ['a good access token', (t: Tokens) => `Bearer ${t.issue('a', 5)}`, 5],
    ['no Bearer word', (t: Tokens) => t.issue('a', 5), 5],
    ['a refresh token as bearer', (t: Tokens) => `Bearer ${t.issue('r', 5)}`, null],
    ['a forged signature', (t: Tokens) => `Bearer ${t.issue('a', 5).slice(0, -2)}00`, null],
    [
      'another user id under a signature',
      (t: Tokens) => `Bearer ${t.issue('a', 5).replace('.5.', '.1.')}`,
      null,
    ],
    ['the unsigned form', () => 'Bearer demo.5.a', null],
    ['an unknown user', (t: Tokens) => `Bearer ${t.issue('a', 99)}`, null],
    ['an inactive user', (t: Tokens) => `Bearer ${t.issue('a', 6)}`, null],
    ['rubbish', () => 'Bearer x.y', null],
  ])('%s', async (_name, header, expected) => {
    const { call, backend } = server();
    const h = header(backend.tokens);
    // A bad token is treated as no token: /public still answers, with who as null, and only the
    // signed-in route turns it into a 401.
    expect((await call('GET', '/public', { as: { header: h } })).data).toEqual({ who: expected });
    const me = await call('GET', '/me', { as: { header: h } });
    expect(me.status).toBe(expected === null ? 401 : 200);
  });

  it('rejects tokens signed under another device key', async () => {
    // User 5 exists on both servers, so the id alone would resolve; the refusal has to come from
    // the signature.
    const a = server();
    const b = server();
    const reply = await a.call('GET', '/me', {
      as: { header: `Bearer ${b.backend.tokens.issue('a', 5)}` },
    });
    expect(reply.status).toBe(401);
  });

  it('keeps a session across a language switch and a reset', async () => {
    const { call, backend } = server();
    // The caller is looked up in whichever database is current, and fixtureDb gives every one the
    // same ids, so user 5 is found after the switch and after the reset.
    backend.setLanguage('en');
    expect((await call('GET', '/me', { as: 5 })).data).toEqual({ id: 5 });
    backend.resetAll();
    expect((await call('GET', '/me', { as: 5 })).data).toEqual({ id: 5 });
  });
});

type Tokens = ReturnType<typeof server>['backend']['tokens'];

describe('databases per language', () => {
  it('issues ids per database and seeds lazily', () => {
    const { backend } = server();
    // The variable holds the database of the language coded "id", not an identifier.
    const id = backend.currentDatabase();
    expect(id.language).toBe('id');
    expect(id.nextId('order')).toBe(1);
    expect(id.nextId('order')).toBe(2);
    backend.setLanguage('en');
    // Switching only records the choice; the English database is built by the currentDatabase()
    // call that follows, and its order counter starts at 1 again.
    expect(backend.databases.has('en')).toBe(false);
    expect(backend.currentDatabase().nextId('order')).toBe(1);
    // An unknown language falls back to the "id" database, and toBe proves it is the same object
    // with its counters intact.
    backend.setLanguage('xx');
    expect(backend.currentDatabase()).toBe(id);
  });

  it('restores the default profile as a fresh copy of the template', () => {
    const { backend } = server();
    const db = backend.currentDatabase();
    db.profileTemplate = { name: 'Seeded' };
    db.businessProfile = { name: 'Edited' };
    const restored = backend.restoreDefaultProfile();
    expect(restored).toEqual({ name: 'Seeded' });
    // Writing to the returned profile must not reach the template, or a later restore would bring
    // back the edit.
    restored['name'] = 'Changed';
    expect(db.profileTemplate['name']).toBe('Seeded');
  });
});
