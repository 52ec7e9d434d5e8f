/*
 * Checks that optimizeRoute and listTasks agree on the order of tasks, through requests to a test
 * server. fivePickups books a fixed set of orders and returns the task ids with two readers: list
 * asks GET /tasks, sequences looks into the database. The tests then optimize, assign, finish or
 * cancel tasks and compare the resulting ids and numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { crew, taskTestServer } from './taskTestServer';

/**
 * Five pickups of the first customer. Address 1 (Home) is 0.8 away, address 2 (Office) 1.5.
 * t1: day 2, 08:00; t2: day 1, 12:00; t3: day 1, 10:00, Office; t4 and t5: day 1, 10:00, Home.
 */
async function fivePickups() {
  const s = taskTestServer();
  const bookings: Rec[] = [
    { pickup_date: s.day(2), pickup_slot: '08:00-10:00' },
    { pickup_slot: '12:00-14:00' },
    { address_id: 2 },
    {},
    {},
  ];
  const t: number[] = [];
  // The bookings run one after another so that ids rise from t1 to t5, which the id tie-breaks
  // below rely on.
  for (const b of bookings) {
    const order = await s.book(b);
    t.push(s.openTask(order['id'], 'pickup')['id'] as number);
  }
  const list = async (query: Rec = {}, as: number = crew.manager) =>
    (await s.call('GET', '/tasks', { as, query: query as Record<string, string> })).data.map(
      (v: Rec) => v['id'],
    );
  // Read straight from the records, so it also shows the finished tasks and other couriers' tasks
  // that an optimize reply leaves out.
  const sequences = () => Object.fromEntries(s.db().tasks.map((x) => [x['id'], x['sequence']]));
  return { s, t, list, sequences };
}

describe('route order', () => {
  it('numbers the unassigned open tasks by day, slot, nearness and then id', async () => {
    const { s, t, list, sequences } = await fivePickups();
    const [t1, t2, t3, t4, t5] = t as [number, number, number, number, number];
    // Before any route: all at 0, so day and slot decide, and the id breaks ties.
    expect(await list()).toEqual([t3, t4, t5, t2, t1]);

    const route = await s.call('POST', '/tasks/optimize', { as: crew.manager });
    expect(route.status).toBe(200);
    expect(route.data.map((v: Rec) => [v['id'], v['sequence']])).toEqual([
      [t4, 1],
      [t5, 2],
      [t3, 3],
      [t2, 4],
      [t1, 5],
    ]);
    // The Office address carries no coordinates.
    expect(route.data[2]).toMatchObject({ distance_km: 1.5, latitude: null, longitude: null });
    // Nearness now counts too: t4 and t5 move ahead of t3, which the unrouted list put first by
    // its lower id.
    expect(await list()).toEqual([t4, t5, t3, t2, t1]);

    // A new task has no route place yet and comes first.
    const t6 = s.openTask((await s.book({ pickup_date: s.day(3) }))['id'], 'pickup')['id'];
    expect(await list()).toEqual([t6, t4, t5, t3, t2, t1]);

    // A courier's route: his finished task keeps its number, the others are untouched.
    for (const id of [t1, t2]) {
      await s.task(id, 'assign', crew.manager, { courier_id: crew.courier });
    }
    await s.task(t2, 'pickup', crew.courier);
    const his = await s.call('POST', '/tasks/optimize', {
      as: crew.admin,
      query: { courier_id: crew.courier },
    });
    // t2 is done by now, so t1 is the only task left to number and goes from 5 to 1.
    expect(his.data.map((v: Rec) => [v['id'], v['sequence']])).toEqual([[t1, 1]]);
    // Numbers are unique only within one run: t1 and t4 both hold 1, as his route and the
    // unassigned one were numbered apart.
    expect(sequences()).toEqual(
      Object.fromEntries([
        [t1, 1],
        [t2, 4],
        [t3, 3],
        [t4, 1],
        [t5, 2],
        [t6, 0],
      ]),
    );
  });

  it('filters the list by courier, assignment, status and kind, and hides cancelled orders', async () => {
    const { s, t, list } = await fivePickups();
    const [t1, t2, t3, t4, t5] = t;
    await s.call('POST', '/tasks/optimize', { as: crew.manager });
    await s.task(t1, 'assign', crew.manager, { courier_id: crew.courier });
    await s.task(t2, 'assign', crew.manager, { courier_id: crew.courier });
    await s.task(t3, 'assign', crew.manager, { courier_id: crew.courier2 });
    await s.task(t2, 'pickup', crew.courier);

    // t2 is finished but keeps place 4, ahead of t1 at 5.
    expect(await list({ courier_id: crew.courier })).toEqual([t2, t1]);
    // An id that is no number drops the filter instead of matching nothing.
    expect(await list({ courier_id: 'x' })).toEqual([t4, t5, t3, t2, t1]);
    expect(await list({ unassigned: 'true' })).toEqual([t4, t5]);
    expect(await list({ unassigned: 'yes' })).toHaveLength(5);
    expect(await list({ status: 'done' })).toEqual([t2]);
    expect(await list({ courier_id: crew.courier, status: 'pending', kind: 'pickup' })).toEqual([
      t1,
    ]);
    expect(await list({ kind: 'delivery' })).toEqual([]);
    // A courier sees his own tasks whatever the query asks for.
    expect(await list({ courier_id: crew.courier2 }, crew.courier)).toEqual([t2, t1]);
    // Both filters apply, and each of his tasks has a courier, so nothing is left.
    expect(await list({ unassigned: 'true' }, crew.courier)).toEqual([]);

    // t4 holds place 1, so its removal shows at the head of the list.
    const cancelled = s.db().tasks.find((x) => x['id'] === t4)?.['order_id'];
    await s.call('POST', `/orders/${String(cancelled)}/cancel`, {
      as: crew.customer,
      body: { reason: 'Away' },
    });
    expect(await list()).toEqual([t5, t3, t2, t1]);
  });

  it('builds an empty route for a courier without open tasks', async () => {
    const { s, sequences } = await fivePickups();
    const before = sequences();
    const route = await s.call('POST', '/tasks/optimize', {
      as: crew.manager,
      query: { courier_id: crew.courier2 },
    });
    expect(route).toEqual({ status: 200, data: [] });
    expect(sequences()).toEqual(before);
  });
});
