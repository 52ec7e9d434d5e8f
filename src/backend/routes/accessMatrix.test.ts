/*
 * Calls the whole API as six kinds of caller and compares who gets through with what the access
 * rules predict. The route list is first checked against the real route table, so the later tests
 * cover what the server registers. Predictions come from the rule, the default section lists and
 * any role check inside a handler; answers are reduced to pass, 401 or 403 before comparing.
 */
import { describe, expect, it } from 'vitest';
import { createTestServer } from '@/testing/testServer';
import { apiRoutes, type Access } from '@/testing/apiRoutes';
import { DemoDatabase } from '../DemoDatabase';
import { TokenSigner, newSigningKey } from '../TokenSigner';
import { defaultSections } from '../permissions';
import { buildRouteTable } from './buildRouteTable';

// Every route in match order with its access rule.
const routes: [string, string, Access][] = apiRoutes.map((r) => [r.method, r.path, r.access]);

/**
 * Account ids of the test data, one for each role; undefined stands for a call with no account.
 */
const callers = {
  anonymous: undefined,
  admin: 1,
  manager: 2,
  staff: 3,
  courier: 5,
  customer: 7,
} as const;
type Caller = keyof typeof callers;

// A signed-in route whose handler refuses other roles in dispatch's own words.
const handlerGates: Record<string, readonly string[]> = {
  'GET /tasks': ['courier', 'manager', 'admin'],
};

function expected(route: string, access: Access, caller: Caller): 'pass' | 401 | 403 {
  const gate = handlerGates[route];
  const byRule = ruleOutcome(access, caller);
  // The handler's own role check can only turn a pass into 403. An anonymous caller of GET /tasks
  // therefore stays at 401, while staff, allowed by sign-in alone, ends at 403.
  return byRule === 'pass' && gate && !gate.includes(caller) ? 403 : byRule;
}

/**
 * The order matters: the string rules must be settled before the 'in' test, which throws on a
 * string, and admin and customer must return before the lookup because defaultSections has no
 * entry for them.
 */
function ruleOutcome(access: Access, caller: Caller): 'pass' | 401 | 403 {
  if (access === 'public') return 'pass';
  if (caller === 'anonymous') return 401;
  if (access === 'signed') return 'pass';
  if ('roles' in access) return access.roles.includes(caller) ? 'pass' : 403;
  if (caller === 'admin') return 'pass';
  if (caller === 'customer') return 403;
  return defaultSections[caller].includes(access.section) ? 'pass' : 403;
}

// Only dispatch's own refusals count; a handler may refuse the empty body in its own words.
function outcome(status: number, detail: unknown): 'pass' | 401 | 403 {
  if (status === 401 && detail === 'Not authenticated') return 401;
  const dispatch403 =
    detail === 'You do not have access to this resource' ||
    (typeof detail === 'string' && detail.startsWith('Your role has no access to '));
  if (status === 403 && dispatch403) return 403;
  return 'pass';
}

/**
 * Fills each path parameter with 1, so /orders/{order_id} becomes /orders/1.
 */
const concrete = (path: string) => path.replace(/\{[a-z_]+\}/g, '1');

describe('access matrix', () => {
  it('has every route of the API once, as the server registers them', () => {
    expect(routes).toHaveLength(97);
    expect(new Set(routes.map(([m, p]) => `${m} ${p}`)).size).toBe(97);
    // The empty seed is enough because the routes are only listed here and no handler runs.
    const registered = buildRouteTable(
      new DemoDatabase('en', { seed: () => {} }),
      new TokenSigner(newSigningKey()),
    ).routes.map((r): [string, string, Access] => [
      r.method,
      `/${r.segments.join('/')}`,
      !r.requiresAuth
        ? 'public'
        : r.section
          ? { section: r.section }
          : r.roles
            ? { roles: [...r.roles] }
            : 'signed',
    ]);
    // Arrays compare by position, so a route registered in another place fails even when its rule
    // is right.
    expect(registered).toEqual(routes);
  });

  it.each(Object.keys(callers) as Caller[])(
    'answers the %s caller as the rules say',
    async (caller) => {
      const { call } = createTestServer({ language: 'en' });
      const seen: string[] = [];
      const want: string[] = [];
      for (const [method, path, access] of routes) {
        const reply = await call(method, concrete(path), { as: callers[caller], body: {} });
        seen.push(`${method} ${path} → ${outcome(reply.status, reply.data?.detail)}`);
        want.push(`${method} ${path} → ${expected(`${method} ${path}`, access, caller)}`);
      }
      // Comparing the full lists once shows all mismatched routes of a caller together instead of
      // stopping at the first.
      expect(seen).toEqual(want);
    },
  );

  it('no route answers 404 "Not found" or 405 for its own path and verb', async () => {
    const { call } = createTestServer({ language: 'en' });
    for (const [method, path] of routes) {
      const reply = await call(method, concrete(path), { as: 1, body: {} });
      // A 404 with a handler's own detail, such as a missing record, is accepted; only the
      // router's wording fails.
      expect([reply.status, reply.data?.detail], `${method} ${path}`).not.toEqual([
        404,
        'Not found',
      ]);
      expect(reply.status, `${method} ${path}`).not.toBe(405);
    }
  });
});

describe('match order seen by callers', () => {
  // GET /orders/quote falls to /orders/{order_id} with "quote" as the id, since the quote route
  // answers POST only. POST /orders/12 and PUT /me match a known path under another verb, hence
  // 405.
  it.each([
    ['GET', '/orders/quote', 404, 'Order not found'],
    ['POST', '/orders/12', 405, 'Method not allowed'],
    ['PUT', '/me', 405, 'Method not allowed'],
    ['GET', '/orders/1/nothing', 404, 'Not found'],
  ])('%s %s → %i', async (method, path, status, detail) => {
    const { call } = createTestServer({ language: 'en' });
    expect(await call(method, path, { as: 1, body: {} })).toEqual({ status, data: { detail } });
  });
});
