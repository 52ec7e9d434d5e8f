import { createSeededTestServer } from '@/testing/testServer';
import type { Json, Rec } from '../../Json';
import { registerOrderRoutes } from '../../routes/registerOrderRoutes';
import { addDays, dateStamp } from '../../stamps';

/** Seeded accounts of both data sets (the ids are the same in each). */
export const people = {
  admin: 1,
  manager: 2,
  staff: 3,
  staff2: 4,
  courier: 5,
  courier2: 6,
  customer: 7,
  other: 8,
} as const;

/**
 * A seeded server with the order routes and no sample history, so that every order in it is
 * one a test made. The first customer's "Home" address is 1, the second customer's is 3.
 */
export function orderTestServer(language: 'en' | 'id' = 'en', now = '2026-03-10T09:00:00Z') {
  const server = createSeededTestServer(language, [registerOrderRoutes], now);
  const db = server.db;
  const day = (n: number) => dateStamp(addDays(server.clock.now(), n));

  /** Books as the first customer unless told otherwise; the body overrides the defaults. */
  async function book(body: Rec = {}, as: number = people.customer) {
    const reply = await server.call('POST', '/orders', {
      as,
      body: {
        mode: 'delivery',
        outlet_id: 1,
        address_id: 1,
        pickup_date: day(1),
        pickup_slot: '10:00-12:00',
        items: [{ service_id: 1, qty: 12 }],
        ...body,
      },
    });
    if (reply.status !== 200) throw new Error(`booking refused: ${JSON.stringify(reply.data)}`);
    return reply.data as Rec;
  }

  /** Posts an action on an order as a user. */
  function act(orderId: Json, action: string, as: number, body: Json = {}) {
    return server.call('POST', `/orders/${orderId}/${action}`, { as, body });
  }

  /** Puts a courier on every task of an order, as dispatch would. */
  function assignCourier(orderId: Json, courierId: number = people.courier) {
    for (const t of db().tasks) if (t['order_id'] === orderId) t['courier_id'] = courierId;
  }

  return { ...server, day, book, act, assignCourier };
}
