import type { DemoBackend } from '@/backend/DemoBackend';
import type { Json, Rec } from '@/backend/Json';
import { addDays, dateStamp } from '@/backend/stamps';
import type { Clock } from '@/shared/Clock';

/**
 * Prepares orders on a simulated server through its API, as other devices would: the customer
 * books, the admin moves the order along. The server answers in the language set on it.
 */
export function orderScenarios(backend: DemoBackend, clock: Clock) {
  const userId = (username: string): number => {
    const user = backend.currentDatabase().users.find((u) => u['username'] === username);
    if (!user) throw new Error(`no sample account ${username}`);
    return user['id'] as number;
  };

  /** One request as the sample account; a refusal throws the server's error. */
  function call(
    as: string,
    method: string,
    path: string,
    body?: Json,
    query: Record<string, string> = {},
  ): Json {
    const token = backend.tokens.issue('a', userId(as));
    const copy = body === undefined ? undefined : (JSON.parse(JSON.stringify(body)) as Json);
    return backend.handleDemoRequest(method, `/api/v1${path}`, query, copy, `Bearer ${token}`);
  }

  /** A pickup booked by the demo customer for tomorrow, unpaid unless the body says how. */
  function book(body: Rec = {}): Rec {
    const addresses = call('customer', 'GET', '/addresses') as Rec[];
    return call('customer', 'POST', '/orders', {
      mode: 'delivery',
      outlet_id: 1,
      address_id: addresses[0]['id'] ?? null,
      pickup_date: dateStamp(addDays(clock.now(), 1)),
      pickup_slot: '10:00-12:00',
      items: [{ service_id: 1, qty: 12 }],
      // A plan could cover the whole order; these orders are to be paid.
      use_package: false,
      ...body,
    }) as Rec;
  }

  /** The admin moves the order until it has the status; it is received weighed, in two bags. */
  function advanceTo(orderId: number, status: string): Rec {
    let order = call('admin', 'GET', `/orders/${orderId}`) as Rec;
    while (order['status'] !== status) {
      order = (
        order['next_stage'] === 'received'
          ? call('admin', 'POST', `/orders/${orderId}/receive`, { weight: 12, bags: 2 })
          : call('admin', 'POST', `/orders/${orderId}/advance`)
      ) as Rec;
    }
    return order;
  }

  /** A fresh order of the demo customer at that stage. */
  function orderAt(status: string, body: Rec = {}): Rec {
    const order = book(body);
    return advanceTo(order['id'] as number, status);
  }

  /** One of the demo customer's delivered orders that is not rated yet. */
  function unratedDelivery(): Rec {
    const list = call('customer', 'GET', '/orders', undefined, { status: 'delivered' }) as Rec;
    for (const row of list['items'] as Rec[]) {
      const order = call('customer', 'GET', `/orders/${row['id']}`) as Rec;
      if (order['review'] === null) return order;
    }
    throw new Error('the demo customer has no unrated delivery');
  }

  return { call, book, advanceTo, orderAt, unratedDelivery, userId };
}
