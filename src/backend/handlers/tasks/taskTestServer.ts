import { createSeededTestServer } from '@/testing/testServer';
import type { Json, Rec } from '../../Json';
import { registerOrderRoutes } from '../../routes/registerOrderRoutes';
import { addDays, dateStamp } from '../../stamps';

/** Seeded accounts (the same ids in both data sets). */
export const crew = {
  admin: 1,
  manager: 2,
  staff: 3,
  courier: 5,
  courier2: 6,
  customer: 7,
  other: 8,
} as const;

/**
 * A seeded server with the order and task routes and no sample history, so every order and
 * task in it is one the test made. The first customer's "Home" address is 1, the second's 3.
 */
export function taskTestServer(now = '2026-03-10T09:00:00Z') {
  // The order group carries the task rows at its end once they are wired in; never twice.
  const server = createSeededTestServer('en', [registerOrderRoutes], now);
  const day = (n: number) => dateStamp(addDays(server.clock.now(), n));

  /** Books a pickup-and-delivery order as a customer; the body overrides the defaults. */
  async function book(body: Rec = {}, as: number = crew.customer): Promise<Rec> {
    const reply = await server.call('POST', '/orders', {
      as,
      body: {
        mode: 'delivery',
        outlet_id: 1,
        address_id: as === crew.other ? 3 : 1,
        pickup_date: day(1),
        pickup_slot: '10:00-12:00',
        items: [{ service_id: 1, qty: 12 }],
        use_package: false,
        ...body,
      },
    });
    if (reply.status !== 200) throw new Error(`booking refused: ${JSON.stringify(reply.data)}`);
    return reply.data as Rec;
  }

  /** Posts a task action as a user. */
  function task(taskId: Json, action: string, as: number, body: Json = {}) {
    return server.call('POST', `/tasks/${String(taskId)}/${action}`, { as, body });
  }

  /** Posts an order action as a user. */
  function order(orderId: Json, action: string, as: number, body: Json = {}) {
    return server.call('POST', `/orders/${String(orderId)}/${action}`, { as, body });
  }

  /** The stored tasks of an order, in creation order. */
  const tasksOf = (orderId: Json) => server.db().tasks.filter((t) => t['order_id'] === orderId);

  /** The open task of an order of one kind. */
  const openTask = (orderId: Json, kind: string) =>
    tasksOf(orderId).find((t) => t['kind'] === kind && t['status'] === 'pending') as Rec;

  /** Staff take the order in and move it through the outlet until it is packed. */
  async function washAndPack(orderId: Json) {
    for (;;) {
      const reply = await order(orderId, 'advance', crew.staff);
      if (reply.status !== 200) throw new Error(`advance refused: ${JSON.stringify(reply.data)}`);
      if (reply.data['status'] === 'packed') return reply.data as Rec;
    }
  }

  return { ...server, day, book, task, order, tasksOf, openTask, washAndPack };
}
