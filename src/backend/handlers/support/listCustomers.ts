/*
 * Builds the customer list in two steps: it filters the customers by the search text, then joins
 * each one with order totals gathered in a map keyed by customer id.
 */
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { queryStr, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { tierForPoints } from '../../rules/tierForPoints';

/** GET /admin/customers: customer rows with tier, order count and spending, searchable by q. */
export function listCustomers(db: DemoDatabase, req: DemoRequest): Json {
  // Blanks alone become '' and so mean no search.
  const q = queryStr(req, 'q').trim().toLowerCase();
  const matches = (text: string): boolean => text.toLowerCase().includes(q);
  const customers = db
    .customers()
    .filter(
      (c) =>
        q === '' ||
        matches(textOf(c, 'full_name')) ||
        matches(textOf(c, 'phone')) ||
        matches(textOf(c, 'email')),
    );
  // One pass over the orders for every row, instead of one scan per customer.
  const totals = new Map<Json, { orders: number; spent: number }>();
  for (const o of db.orders) {
    // Cancelled orders count neither as orders nor as spending; unpaid ones count as both.
    if (o['status'] === 'cancelled') continue;
    const key = o['customer_id'] ?? null;
    const t = totals.get(key) ?? { orders: 0, spent: 0 };
    t.orders += 1;
    t.spent += intOf(o, 'total');
    totals.set(key, t);
  }
  return customers.map((c) => {
    // A customer with no counted order has no map entry and shows 0 for both.
    const t = totals.get(c['id'] ?? null) ?? { orders: 0, spent: 0 };
    return {
      id: c['id'] ?? null,
      name: c['full_name'] ?? '',
      phone: c['phone'] ?? '',
      email: c['email'] ?? '',
      wallet: c['wallet_balance'] ?? 0,
      points: c['points'] ?? 0,
      tier: tierForPoints(db, intOf(c, 'lifetime_points')),
      orders: t.orders,
      spent: t.spent,
      notes: c['notes'] ?? '',
      is_active: c['is_active'] ?? true,
    };
  });
}
