import { describe, expect, it } from 'vitest';
import { createTestServer } from '@/testing/testServer';
import { defaultSections } from '../permissions';

type Access = 'public' | 'signed' | { section: string } | { roles: readonly string[] };

// Every route in match order with its access rule.
const routes: [string, string, Access][] = [
  ['POST', '/auth/login', 'public'],
  ['POST', '/auth/refresh', 'public'],
  ['POST', '/auth/register', 'public'],
  ['POST', '/auth/logout', 'signed'],
  ['POST', '/auth/forgot-password', 'public'],
  ['POST', '/auth/reset-password', 'public'],
  ['POST', '/auth/change-password', 'signed'],
  ['GET', '/me', 'signed'],
  ['PATCH', '/me', 'signed'],
  ['DELETE', '/me', 'signed'],
  ['POST', '/me/two-factor', 'signed'],
  ['GET', '/me/export', 'signed'],
  ['GET', '/addresses', 'signed'],
  ['POST', '/addresses', 'signed'],
  ['PUT', '/addresses/{address_id}', 'signed'],
  ['DELETE', '/addresses/{address_id}', 'signed'],
  ['GET', '/notifications', 'signed'],
  ['POST', '/notifications/read-all', 'signed'],
  ['GET', '/business-profile', 'public'],
  ['PUT', '/admin/business-profile', { section: 'settings' }],
  ['POST', '/admin/business-profile/logo', { section: 'settings' }],
  ['GET', '/settings', 'public'],
  ['GET', '/outlets', 'public'],
  ['POST', '/outlets', { section: 'outlets' }],
  ['PATCH', '/outlets/{outlet_id}', { section: 'outlets' }],
  ['GET', '/services', 'public'],
  ['POST', '/services', { section: 'services' }],
  ['PATCH', '/services/{service_id}', { section: 'services' }],
  ['DELETE', '/services/{service_id}', { section: 'services' }],
  ['GET', '/slots', 'public'],
  ['GET', '/plans', 'public'],
  ['POST', '/plans', { section: 'packages' }],
  ['PATCH', '/plans/{plan_id}', { section: 'packages' }],
  ['GET', '/admin/coupons', { section: 'promos' }],
  ['POST', '/admin/coupons', { section: 'promos' }],
  ['PATCH', '/admin/coupons/{coupon_id}', { section: 'promos' }],
  ['POST', '/coupons/validate', 'signed'],
  ['GET', '/banners', 'public'],
  ['POST', '/admin/banners', { section: 'promos' }],
  ['GET', '/pages', 'public'],
  ['POST', '/admin/pages', { section: 'settings' }],
  ['PUT', '/admin/pages/{page_id}', { section: 'settings' }],
  ['GET', '/admin/users', { section: 'staff' }],
  ['POST', '/admin/users', { section: 'staff' }],
  ['PATCH', '/admin/users/{user_id}', { section: 'staff' }],
  ['GET', '/admin/permissions', { roles: ['admin', 'manager'] }],
  ['PUT', '/admin/permissions', { roles: ['admin'] }],
  ['GET', '/admin/audit-log', { roles: ['admin', 'manager'] }],
  ['POST', '/orders/quote', 'signed'],
  ['POST', '/orders', 'signed'],
  ['GET', '/orders', 'signed'],
  ['GET', '/orders/{order_id}', 'signed'],
  ['POST', '/orders/{order_id}/receive', { section: 'workflow' }],
  ['POST', '/orders/{order_id}/advance', { section: 'workflow' }],
  ['POST', '/orders/{order_id}/qc-fail', { section: 'workflow' }],
  ['POST', '/orders/{order_id}/cancel', 'signed'],
  ['POST', '/orders/{order_id}/pay', 'signed'],
  ['POST', '/orders/{order_id}/refund', { section: 'wallet' }],
  ['POST', '/orders/{order_id}/review', 'signed'],
  ['GET', '/orders/{order_id}/receipt', 'signed'],
  ['GET', '/tags/{code}', { roles: ['admin', 'manager', 'staff'] }],
  ['GET', '/workflow/board', { section: 'workflow' }],
  ['GET', '/admin/orders/stats', { roles: ['admin', 'manager'] }],
  ['GET', '/tasks', 'signed'],
  ['POST', '/tasks/{task_id}/assign', { section: 'dispatch' }],
  ['POST', '/tasks/optimize', { section: 'dispatch' }],
  ['POST', '/tasks/{task_id}/pickup', { roles: ['courier', 'admin', 'manager'] }],
  ['POST', '/tasks/{task_id}/start', { roles: ['courier', 'admin', 'manager'] }],
  ['POST', '/tasks/{task_id}/deliver', { roles: ['courier', 'admin', 'manager'] }],
  ['POST', '/tasks/{task_id}/fail', { roles: ['courier', 'admin', 'manager'] }],
  ['GET', '/couriers', { section: 'dispatch' }],
  ['GET', '/courier/summary', { roles: ['courier', 'admin', 'manager'] }],
  ['GET', '/wallet', { roles: ['customer'] }],
  ['POST', '/wallet/topup', { roles: ['customer'] }],
  ['GET', '/subscriptions', { roles: ['customer'] }],
  ['POST', '/subscriptions', { roles: ['customer'] }],
  ['PATCH', '/subscriptions/{sub_id}', { roles: ['customer'] }],
  ['GET', '/loyalty', { roles: ['customer'] }],
  ['GET', '/admin/wallets', { section: 'wallet' }],
  ['POST', '/admin/wallets/{user_id}/adjust', { section: 'wallet' }],
  ['GET', '/admin/customers', { section: 'customers' }],
  ['GET', '/supplies', { section: 'supplies' }],
  ['POST', '/supplies', { section: 'supplies' }],
  ['POST', '/supplies/{supply_id}/stock', { section: 'supplies' }],
  ['GET', '/supplies/{supply_id}/movements', { section: 'supplies' }],
  ['GET', '/reviews', 'public'],
  ['GET', '/admin/reviews', { section: 'reviews' }],
  ['PATCH', '/admin/reviews/{review_id}', { section: 'reviews' }],
  ['POST', '/tickets', 'signed'],
  ['GET', '/tickets', 'signed'],
  ['POST', '/tickets/{ticket_id}/reply', 'signed'],
  ['GET', '/reports/summary', { roles: ['admin', 'manager'] }],
  ['GET', '/reports/daily', { roles: ['admin', 'manager'] }],
  ['GET', '/reports/by-service', { roles: ['admin', 'manager'] }],
  ['GET', '/reports/by-outlet', { roles: ['admin', 'manager'] }],
  ['GET', '/reports/by-courier', { roles: ['admin', 'manager'] }],
  ['GET', '/reports/pipeline', { roles: ['admin', 'manager'] }],
];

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
  return byRule === 'pass' && gate && !gate.includes(caller) ? 403 : byRule;
}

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

const concrete = (path: string) => path.replace(/\{[a-z_]+\}/g, '1');

describe('access matrix', () => {
  it('has every route of the API once', () => {
    expect(routes).toHaveLength(97);
    expect(new Set(routes.map(([m, p]) => `${m} ${p}`)).size).toBe(97);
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
      expect(seen).toEqual(want);
    },
  );

  it('no route answers 404 "Not found" or 405 for its own path and verb', async () => {
    const { call } = createTestServer({ language: 'en' });
    for (const [method, path] of routes) {
      const reply = await call(method, concrete(path), { as: 1, body: {} });
      expect([reply.status, reply.data?.detail], `${method} ${path}`).not.toEqual([
        404,
        'Not found',
      ]);
      expect(reply.status, `${method} ${path}`).not.toBe(405);
    }
  });
});

describe('match order seen by callers', () => {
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
