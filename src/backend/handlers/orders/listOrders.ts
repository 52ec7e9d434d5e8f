/*
 * Builds one page of the order list. The stored orders are first narrowed to what the caller's
 * role may see, then by status and search text, and only then sorted and cut, so the total and the
 * page come from the same narrowed set.
 */
import { queryInt, queryStr, type DemoRequest } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { orderView } from './orderView';

/** GET /orders: the orders the caller may see, filtered, newest first, one page of summaries. */
export function handleListOrders(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const customerId = queryInt(req, 'customer_id');
  const outletId = queryInt(req, 'outlet_id');
  let orders = db.orders;
  // Customers and couriers are narrowed by their own id, and the `customer_id` and `outlet_id`
  // queries are ignored for them. Staff may use only the first, the remaining roles both.
  switch (user['role']) {
    case 'customer':
      orders = orders.filter((o) => o['customer_id'] === user['id']);
      break;
    case 'courier':
      orders = orders.filter((o) =>
        db.tasks.some((t) => t['order_id'] === o['id'] && t['courier_id'] === user['id']),
      );
      break;
    case 'staff':
      if (user['outlet_id'] != null)
        orders = orders.filter((o) => o['outlet_id'] === user['outlet_id']);
      if (customerId !== null) orders = orders.filter((o) => o['customer_id'] === customerId);
      break;
    default:
      if (outletId !== null) orders = orders.filter((o) => o['outlet_id'] === outletId);
      if (customerId !== null) orders = orders.filter((o) => o['customer_id'] === customerId);
  }
  const status = queryStr(req, 'status');
  if (status !== '') orders = orders.filter((o) => o['status'] === status);
  const q = queryStr(req, 'q').trim().toLowerCase();
  if (q !== '') orders = orders.filter((o) => matches(db, o, q));
  // Sorting works in place, and without a filter `orders` is still `db.orders` itself. The copy
  // keeps the store in the append order that `orderIndex` relies on.
  const sorted = [...orders].sort((a, b) => (b['id'] as number) - (a['id'] as number));
  const page = clamp(queryInt(req, 'page') ?? 1, 1, 1000);
  // A size of 500 becomes 200 and 0 becomes 1. Page 2 of size 50 then covers positions 50 to 99,
  // and a page past the end is an empty list.
  const size = clamp(queryInt(req, 'size') ?? 50, 1, 200);
  return {
    total: sorted.length,
    items: sorted.slice((page - 1) * size, page * size).map((o) => orderView(db, o, user, false)),
  };
}

/**
 * Expects `q` trimmed and in lower case, as the caller prepares it; an order whose customer is
 * gone can still match by number.
 */
function matches(db: DemoDatabase, order: Rec, q: string): boolean {
  if (textOf(order, 'number').toLowerCase().includes(q)) return true;
  const customer = db.userById(order['customer_id'] as number | null);
  return !!customer && textOf(customer, 'full_name').toLowerCase().includes(q);
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(Math.max(n, low), high);
}
