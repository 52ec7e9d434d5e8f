/*
 * Exercises the permission matrix through the test server, from refused updates to the effect of a
 * stored list on other routes. Each test starts its own server and reads the database behind it,
 * so a reply is checked together with what was or was not stored.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/backend/Json';
import { permissionSections } from '@/backend/permissions';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

describe('PUT /admin/permissions', () => {
  // Each row gives the case name, the body and the exact refusal text. Role and section names
  // match by exact case, so 'Orders' is unknown, and the number 7 is reported as text.
  it.each<[string, Record<string, Json>, string]>([
    [
      'the admin role',
      { role: 'admin', sections: ['stock'] },
      'Only manager, staff and courier permissions can be edited',
    ],
    [
      'the customer role',
      { role: 'customer', sections: [] },
      'Only manager, staff and courier permissions can be edited',
    ],
    [
      'one unknown section',
      { role: 'staff', sections: ['orders', 'stock'] },
      'Unknown sections: [stock]',
    ],
    [
      'several unknown sections',
      { role: 'staff', sections: ['Orders', 'stock', 7] },
      'Unknown sections: [Orders, stock, 7]',
    ],
  ])('refuses %s', async (_case, body, detail) => {
    const { call, db } = accountTestServer();
    expect(await call('PUT', '/admin/permissions', { body, as: ids.admin })).toEqual({
      status: 422,
      data: { detail },
    });
    // No role has a stored list at the start, so an empty map shows that the refused body left
    // nothing behind.
    expect(db().roleSections).toEqual({});
  });

  it('stores distinct sorted sections that every later check and view uses', async () => {
    const { call, db } = accountTestServer();
    // Taken before the update, this 403 is the baseline for the same request at the end of the
    // test.
    expect((await call('GET', '/admin/users', { as: ids.staff })).status).toBe(403);
    const body = { role: 'staff', sections: ['staff', 'orders', 'orders', 'dashboard'] };
    const reply = await call('PUT', '/admin/permissions', { body, as: ids.admin });
    expect(reply.data).toEqual({ role: 'staff', sections: ['dashboard', 'orders', 'staff'] });
    // The audit detail keeps the list as sent, with its duplicate and order, while the stored list
    // is distinct and sorted.
    expect(db().auditEntries.at(-1)).toMatchObject({
      action: 'permissions.update',
      entity: 'staff',
      detail: 'staff,orders,orders,dashboard',
    });
    const matrix = (await call('GET', '/admin/permissions', { as: ids.manager })).data;
    expect(matrix.sections).toEqual([...permissionSections]);
    expect(matrix.roles.staff).toEqual(['dashboard', 'orders', 'staff']);
    expect(Object.keys(matrix.roles)).toEqual(['manager', 'staff', 'courier']);
    // A different staff account sees the new list, because sections are stored per role and not
    // per user.
    expect((await call('GET', '/me', { as: ids.staff2 })).data.sections).toEqual([
      'dashboard',
      'orders',
      'staff',
    ]);
    expect((await call('GET', '/admin/users', { as: ids.staff })).status).toBe(200);
  });

  it('takes sections that are not a list for a fault, not an empty list', async () => {
    const { call, db } = accountTestServer();
    const reply = await call('PUT', '/admin/permissions', {
      body: { role: 'staff', sections: 'orders' },
      as: ids.admin,
    });
    // The handler throws a plain TypeError here and not a DemoError, so the reply is a 500 with
    // the general backend error text.
    expect(reply.status).toBe(500);
    expect(reply.data.detail).toMatch(/^Demo backend error: /);
    expect(db().roleSections).toEqual({});
    // The throw comes before both the store and the audit call, so neither may leave a trace.
    expect(db().auditEntries.some((e) => e['action'] === 'permissions.update')).toBe(false);
  });

  it('accepts an empty list, leaving the role no section', async () => {
    const { call } = accountTestServer();
    // The body leaves `sections` out altogether, and the handler reads a missing value as an empty
    // list.
    const reply = await call('PUT', '/admin/permissions', {
      body: { role: 'courier' },
      as: ids.admin,
    });
    expect(reply.data).toEqual({ role: 'courier', sections: [] });
    expect((await call('GET', '/me', { as: ids.courier })).data.sections).toEqual([]);
  });
});
