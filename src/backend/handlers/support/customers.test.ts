/*
 * Checks the customer list of the admin area: which accounts a search finds, how orders are
 * totalled for each row, where the tiers begin and who is let in. Cases change users and orders
 * directly in the test database, then read the result through the endpoint.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { accounts, supportTestServer } from './supportTestServer';

const { admin, staff, customer, other } = accounts;

/**
 * Builds an order with just the fields these cases vary.
 */
const order = (
  id: number,
  customerId: number,
  status: string,
  total: number,
  payStatus = 'paid',
): Rec => ({
  id,
  customer_id: customerId,
  status,
  total,
  pay_status: payStatus,
});

describe('customer list', () => {
  // The query is trimmed and compared without regard to case, against name, phone and e-mail.
  // 'admin' finds nothing because the search runs over customers only.
  it.each([
    ['an e-mail in upper case with blanks around it', '  EMILY@TIDEWELL  ', [8]],
    ['part of a full name', 'mill', [7]],
    ['part of a phone number', '55) 731-2', [9]],
    ['a staff account name', 'admin', []],
  ])('finds by %s', async (_name, q, ids) => {
    const { call, db } = supportTestServer();
    // Index 8 is the account with id 9, since the accounts sit in id order starting at 1.
    db().users[8]['phone'] = '+1 (555) 731-2048';
    const reply = await call('GET', '/admin/customers', { as: admin, query: { q } });
    expect(reply.data.map((c: { id: number }) => c.id)).toEqual(ids);
  });

  it('lists only customers, in storage order, when there is no search', async () => {
    const { call } = supportTestServer();
    const reply = await call('GET', '/admin/customers', { as: staff });
    expect(reply.data.map((c: { id: number }) => c.id)).toEqual([7, 8, 9, 10, 11, 12, 13, 14]);
  });

  it('counts every order that is not cancelled, paid or not, and sums their totals', async () => {
    const { call, db } = supportTestServer();
    // For the customer under test only orders 1 and 4 count: 2500 + 1234 = 3734. Order 2 belongs
    // to someone else and order 3 is cancelled.
    db().orders.push(
      order(1, customer, 'delivered', 2500),
      order(2, other, 'washing', 9999),
      order(3, customer, 'cancelled', 4000, 'refunded'),
      order(4, customer, 'scheduled', 1234, 'unpaid'),
    );
    const c = db().users[customer - 1];
    Object.assign(c, { wallet_balance: 1500, points: 42, notes: 'Gate 4' });
    const reply = await call('GET', '/admin/customers', { as: admin, query: { q: 'customer@' } });
    expect(reply.data).toEqual([
      {
        id: customer,
        name: c['full_name'],
        phone: c['phone'],
        email: c['email'],
        wallet: 1500,
        points: 42,
        tier: 'gold', // the first customer has 620 lifetime points
        orders: 2,
        spent: 3734,
        notes: 'Gate 4',
        is_active: true,
      },
    ]);
  });

  // Values on both sides of each threshold show that 500 and 1500 already belong to the higher
  // tier.
  it.each([
    [499, 'silver'],
    [500, 'gold'],
    [1499, 'gold'],
    [1500, 'platinum'],
  ])('shows %i lifetime points as %s', async (points, tier) => {
    const { call, db } = supportTestServer();
    db().users[customer - 1]['lifetime_points'] = points;
    const reply = await call('GET', '/admin/customers', { as: admin });
    // Row 0 is the changed account because an unfiltered list keeps storage order and this
    // customer is stored first.
    expect(reply.data[0].tier).toBe(tier);
  });

  it('is closed to customers and couriers', async () => {
    const { call } = supportTestServer();
    for (const as of [customer, accounts.courier]) {
      expect((await call('GET', '/admin/customers', { as })).status).toBe(403);
    }
  });
});
