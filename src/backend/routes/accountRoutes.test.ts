/*
 * Pins the account and catalogue route groups in two ways: as registered, and as callers meet
 * them. The two row tables state the expected method, path and access rule in match order, and
 * they also generate the refusal tests, so a new row is tested for anonymous and customer callers
 * without further code. A last table checks chosen roles against the seeded accounts.
 */
import { describe, expect, it } from 'vitest';
import { DemoDatabase } from '@/backend/DemoDatabase';
import { DemoRouteTable } from '@/backend/DemoRouteTable';
import { TokenSigner, newSigningKey } from '@/backend/TokenSigner';
import { accountTestServer, ids } from './accountTestServer';
import { registerAuthRoutes } from './registerAuthRoutes';
import { registerCatalogRoutes } from './registerCatalogRoutes';

/**
 * Access rules are flattened to text so that a row stays readable and compares by plain equality.
 */
type Access = 'public' | 'signed in' | `section ${string}` | `roles ${string}`;

/**
 * The order of the rows is part of the expectation: moving a route in registerAuthRoutes means
 * moving its row here.
 */
const authRows: [string, string, Access][] = [
  ['POST', '/auth/login', 'public'],
  ['POST', '/auth/refresh', 'public'],
  ['POST', '/auth/register', 'public'],
  ['POST', '/auth/logout', 'signed in'],
  ['POST', '/auth/forgot-password', 'public'],
  ['POST', '/auth/reset-password', 'public'],
  ['POST', '/auth/change-password', 'signed in'],
  ['GET', '/me', 'signed in'],
  ['PATCH', '/me', 'signed in'],
  ['DELETE', '/me', 'signed in'],
  ['POST', '/me/two-factor', 'signed in'],
  ['GET', '/me/export', 'signed in'],
  ['GET', '/addresses', 'signed in'],
  ['POST', '/addresses', 'signed in'],
  ['PUT', '/addresses/{address_id}', 'signed in'],
  ['DELETE', '/addresses/{address_id}', 'signed in'],
  ['GET', '/notifications', 'signed in'],
  ['POST', '/notifications/read-all', 'signed in'],
];

/**
 * One path may carry different rules by verb: GET /outlets is public, while POST /outlets needs
 * the outlets section.
 */
const catalogRows: [string, string, Access][] = [
  ['GET', '/business-profile', 'public'],
  ['PUT', '/admin/business-profile', 'section settings'],
  ['POST', '/admin/business-profile/logo', 'section settings'],
  ['GET', '/settings', 'public'],
  ['GET', '/outlets', 'public'],
  ['POST', '/outlets', 'section outlets'],
  ['PATCH', '/outlets/{outlet_id}', 'section outlets'],
  ['GET', '/services', 'public'],
  ['POST', '/services', 'section services'],
  ['PATCH', '/services/{service_id}', 'section services'],
  ['DELETE', '/services/{service_id}', 'section services'],
  ['GET', '/slots', 'public'],
  ['GET', '/plans', 'public'],
  ['POST', '/plans', 'section packages'],
  ['PATCH', '/plans/{plan_id}', 'section packages'],
  ['GET', '/admin/coupons', 'section promos'],
  ['POST', '/admin/coupons', 'section promos'],
  ['PATCH', '/admin/coupons/{coupon_id}', 'section promos'],
  ['POST', '/coupons/validate', 'signed in'],
  ['GET', '/banners', 'public'],
  ['POST', '/admin/banners', 'section promos'],
  ['GET', '/pages', 'public'],
  ['POST', '/admin/pages', 'section settings'],
  ['PUT', '/admin/pages/{page_id}', 'section settings'],
  ['GET', '/admin/users', 'section staff'],
  ['POST', '/admin/users', 'section staff'],
  ['PATCH', '/admin/users/{user_id}', 'section staff'],
  ['GET', '/admin/permissions', 'roles admin,manager'],
  ['PUT', '/admin/permissions', 'roles admin'],
  ['GET', '/admin/audit-log', 'roles admin,manager'],
];

/**
 * Tests for public first, then section, then roles; what is left needs only a sign-in. Role codes
 * are joined in their registered order, so ['admin', 'manager'] gives "roles admin,manager" and
 * the reverse order would not match its row.
 */
function accessOf(route: DemoRouteTable['routes'][number]): Access {
  if (!route.requiresAuth) return 'public';
  if (route.section) return `section ${route.section}`;
  if (route.roles) return `roles ${route.roles.join(',')}`;
  return 'signed in';
}

describe('account and catalogue route groups', () => {
  it.each([
    ['registerAuthRoutes', registerAuthRoutes, authRows],
    ['registerCatalogRoutes', registerCatalogRoutes, catalogRows],
  ] as const)(
    '%s registers its rows in match order with their access rules',
    (_name, register, rows) => {
      // Each group gets a table of its own, so the comparison also fails on an extra route. The
      // database stays unseeded because no handler is called.
      const table = new DemoRouteTable();
      register(table, new DemoDatabase('en', { seed: () => {} }), new TokenSigner(newSigningKey()));
      const registered = table.routes.map((r) => [
        r.method,
        `/${r.segments.join('/')}`,
        accessOf(r),
      ]);
      expect(registered).toEqual(rows);
    },
  );

  const concrete = (path: string) => path.replace(/\{[a-z_]+\}/g, '1');

  // The calls carry no body and a made-up id of 1, yet must answer 401, which shows that the
  // sign-in check comes before the handler looks at its input.
  it.each([...authRows, ...catalogRows].filter(([, , access]) => access !== 'public'))(
    '%s %s refuses the anonymous caller',
    async (method, path) => {
      const { call } = accountTestServer();
      expect(await call(method, concrete(path))).toEqual({
        status: 401,
        data: { detail: 'Not authenticated' },
      });
    },
  );

  // Rows that need only a sign-in are left out, as a customer may use them. The customer role
  // holds no sections and is in none of the role lists, so each remaining row must answer 403.
  it.each(
    [...authRows, ...catalogRows].filter(
      ([, , access]) => access.startsWith('section') || access.startsWith('roles'),
    ),
  )('%s %s refuses a customer', async (method, path, access) => {
    const { call } = accountTestServer();
    // The refusal names the section: "section settings" loses its first eight characters and gives
    // "Your role has no access to settings".
    const detail = access.startsWith('section')
      ? `Your role has no access to ${access.slice('section '.length)}`
      : 'You do not have access to this resource';
    expect(await call(method, concrete(path), { as: ids.customer })).toEqual({
      status: 403,
      data: { detail },
    });
  });

  // By default a manager holds every section but outlets and settings, so the first two rows are
  // refused. The services row passes the access rule and gets 422 for its empty body, which tells
  // a handler's refusal from an access refusal. Staff hold neither the staff section nor a role
  // listed for the audit log.
  it.each<[string, string, number, number]>([
    ['PUT', '/admin/business-profile', ids.manager, 403],
    ['POST', '/outlets', ids.manager, 403],
    ['POST', '/services', ids.manager, 422],
    ['POST', '/admin/users', ids.staff, 403],
    ['GET', '/admin/permissions', ids.manager, 200],
    ['PUT', '/admin/permissions', ids.manager, 403],
    ['GET', '/admin/audit-log', ids.staff, 403],
  ])('%s %s as user %i answers %i', async (method, path, as, status) => {
    const { call } = accountTestServer();
    expect((await call(method, path, { body: {}, as })).status).toBe(status);
  });
});
