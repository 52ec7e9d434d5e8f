/*
 * Checks that refused task requests answer with the exact status and message and leave the data
 * untouched, then covers assignments that succeed. courierDay sends real requests for assigning,
 * pickup and start, so the tasks reach their states the way the handlers put them there. Two
 * tables of cases run on it: each row builds its own day, applies an optional change, takes a
 * snapshot with state, sends the request and compares. The order of the checks matters in several
 * rows, because a request that breaks two rules must report the first.
 */
import { describe, expect, it } from 'vitest';
import type { Json, Rec } from '../../Json';
import { crew, taskTestServer } from './taskTestServer';

type Server = ReturnType<typeof taskTestServer>;

/**
 * One courier's day in every state a refusal cares about:
 * - `waiting`: a pickup of his, order scheduled;
 * - `collected`: his finished pickup, whose order is now packed with
 * - `packed`: his delivery, not started;
 * - `underway`: his delivery of another order, started;
 * - `theirs`: the other courier's pickup.
 */
async function courierDay() {
  const s = taskTestServer();
  // Must be awaited before the courier acts, as taskForUser answers 404 until the task carries his
  // id.
  const give = (t: Rec, courier: number) =>
    s.task(t['id'], 'assign', crew.manager, { courier_id: courier });
  const a = (await s.book())['id'];
  await give(s.openTask(a, 'pickup'), crew.courier);

  const b = (await s.book())['id'];
  // Kept in a variable because the task is no longer open when the ids are gathered below.
  const collected = s.openTask(b, 'pickup');
  await give(collected, crew.courier);
  await s.task(collected['id'], 'pickup', crew.courier);
  // Takes the order from picked_up to packed, the status startDelivery asks for; b stays there
  // because its delivery is never started.
  await s.washAndPack(b);
  await give(s.openTask(b, 'delivery'), crew.courier);

  const c = (await s.book({ pay_method: 'cash' }))['id'];
  await give(s.openTask(c, 'pickup'), crew.courier);
  await s.task(s.openTask(c, 'pickup')['id'], 'pickup', crew.courier);
  await s.washAndPack(c);
  await give(s.openTask(c, 'delivery'), crew.courier);
  // Order c goes one step further than b: the start turns it to delivering while its delivery task
  // stays pending.
  await s.task(s.openTask(c, 'delivery')['id'], 'start', crew.courier);

  const d = (await s.book({}, crew.other))['id'];
  // Given to the other courier, so whatever crew.courier tries on this task must read as 404.
  await give(s.openTask(d, 'pickup'), crew.courier2);

  const ids = {
    waiting: s.openTask(a, 'pickup')['id'],
    collected: collected['id'],
    packed: s.openTask(b, 'delivery')['id'],
    underway: s.openTask(c, 'delivery')['id'],
    theirs: s.openTask(d, 'pickup')['id'],
    missing: 999,
  };
  return { s, ids, orders: { a, b, c, d } };
}

type Day = Awaited<ReturnType<typeof courierDay>>;
/**
 * A key in the first table that courierDay does not return fails the type check.
 */
type TaskKey = keyof Day['ids'];

/** Everything a refused request must leave as it was. */
const state = (s: Server) => {
  // Turned into text at once, because handlers change the records in place and a kept reference
  // would show the later state on both sides.
  const db = s.db();
  return JSON.stringify([
    db.orders,
    db.tasks,
    db.notifications,
    db.auditEntries,
    db.users,
    db.counters,
  ]);
};

describe('courier actions refused', () => {
  // Columns: label, action in the path, key of the task, caller, body, expected status, expected
  // detail and an optional change made before the request.
  it.each<[string, string, TaskKey, number, Json, number, string, ((d: Day) => unknown)?]>([
    [
      'pickup of a delivery',
      'pickup',
      'packed',
      crew.courier,
      {},
      409,
      'This is not an open pickup',
    ],
    [
      'pickup done before',
      'pickup',
      'collected',
      crew.courier,
      {},
      409,
      'This is not an open pickup',
    ],
    [
      'pickup of an order the outlet moved on',
      'pickup',
      'waiting',
      crew.courier,
      {},
      409,
      'The order is not waiting for pickup',
      ({ s, orders }) => s.order(orders.a, 'advance', crew.manager),
    ],
    [
      'start of a pickup',
      'start',
      'waiting',
      crew.courier,
      {},
      409,
      'This is not an open delivery',
    ],
    ['start twice', 'start', 'underway', crew.courier, {}, 409, 'The order is not packed yet'],
    [
      'hand-over before the start',
      'deliver',
      'packed',
      crew.courier,
      { code: '' },
      409,
      'This delivery is not in progress',
    ],
    [
      'hand-over of a pickup',
      'deliver',
      'waiting',
      crew.courier,
      {},
      409,
      'This delivery is not in progress',
    ],
    [
      'a code given as a number loses its leading zeros',
      'deliver',
      'underway',
      crew.courier,
      { code: 42, cash_collected: 1e6 },
      400,
      'Wrong delivery code. Ask the customer for the 4-digit code in the app',
      ({ s, orders }) => {
        // Set by hand so that the code has leading zeros: the number 42 cannot equal the text
        // 0042. The code is compared before the cash, so the amount in the body plays no part.
        s.db().orders.find((o) => o['id'] === orders.c)!['delivery_code'] = '0042';
      },
    ],
    [
      'failure with two characters',
      'fail',
      'waiting',
      crew.courier,
      { reason: 'ab' },
      422,
      'Please give a reason',
    ],
    ['failure without a reason', 'fail', 'waiting', crew.courier, {}, 422, 'Please give a reason'],
    [
      'failure of a finished task',
      'fail',
      'collected',
      crew.courier,
      { reason: 'late' },
      409,
      'The task is already finished',
    ],
    // The reason is checked before the state.
    [
      'short reason on a finished task',
      'fail',
      'collected',
      crew.courier,
      { reason: 'x' },
      422,
      'Please give a reason',
    ],
    ['another courier’s task', 'pickup', 'theirs', crew.courier, {}, 404, 'Task not found'],
    [
      'another courier’s failure',
      'fail',
      'theirs',
      crew.courier,
      { reason: 'gone' },
      404,
      'Task not found',
    ],
    ['a task that does not exist', 'start', 'missing', crew.courier, {}, 404, 'Task not found'],
    ['a missing task for a manager', 'deliver', 'missing', crew.manager, {}, 404, 'Task not found'],
    [
      'staff on the road',
      'pickup',
      'waiting',
      crew.staff,
      {},
      403,
      'You do not have access to this resource',
    ],
    [
      'a customer',
      'fail',
      'waiting',
      crew.customer,
      { reason: 'nope' },
      403,
      'You do not have access to this resource',
    ],
  ])('%s', async (_label, action, key, as, body, status, detail, prepare) => {
    // A fresh day for each row keeps a change made by one row out of the next.
    const day = await courierDay();
    // Runs before the snapshot, so its own writes are not taken for a change by the refused
    // request.
    await prepare?.(day);
    const { s, ids } = day;
    const before = state(s);
    expect(await s.task(ids[key], action, as, body)).toEqual({ status, data: { detail } });
    // Also proves that no notification or audit entry was written for the refusal.
    expect(state(s)).toBe(before);
  });

  it('lets a manager act on any courier’s task', async () => {
    const { s, ids } = await courierDay();
    // taskForUser compares courier ids only for the courier role, so the manager gets through, and
    // the task stays with courier2 though someone else finished it.
    expect((await s.task(ids.theirs, 'pickup', crew.manager)).data).toMatchObject({
      status: 'done',
      courier_id: crew.courier2,
    });
  });
});

describe('dispatch refused', () => {
  // Here the row gives method and path, since the routes differ; a name in braces is a key of the
  // day's ids.
  it.each<[string, string, string, number, Json, number, string, ((d: Day) => unknown)?]>([
    [
      'a courier assigning',
      'POST',
      '/tasks/{waiting}/assign',
      crew.courier,
      { courier_id: crew.courier },
      403,
      'Couriers cannot assign tasks',
    ],
    // Before anything else: even a missing task gets the courier refusal.
    [
      'a courier assigning a missing task',
      'POST',
      '/tasks/{missing}/assign',
      crew.courier,
      {},
      403,
      'Couriers cannot assign tasks',
    ],
    [
      'a courier ordering routes',
      'POST',
      '/tasks/optimize',
      crew.courier,
      {},
      403,
      'Couriers cannot assign tasks',
    ],
    [
      'a courier listing couriers',
      'GET',
      '/couriers',
      crew.courier,
      {},
      403,
      'Couriers cannot assign tasks',
    ],
    [
      'staff without the section',
      'POST',
      '/tasks/{waiting}/assign',
      crew.staff,
      { courier_id: crew.courier },
      403,
      'Your role has no access to dispatch',
    ],
    [
      'a missing task',
      'POST',
      '/tasks/{missing}/assign',
      crew.manager,
      { courier_id: crew.courier },
      404,
      'Task not found',
    ],
    [
      'a customer as courier',
      'POST',
      '/tasks/{waiting}/assign',
      crew.manager,
      { courier_id: crew.customer },
      422,
      'Choose an active courier',
    ],
    [
      'no courier',
      'POST',
      '/tasks/{waiting}/assign',
      crew.manager,
      {},
      422,
      'Choose an active courier',
    ],
    [
      'a user that does not exist',
      'POST',
      '/tasks/{waiting}/assign',
      crew.admin,
      { courier_id: 404 },
      422,
      'Choose an active courier',
    ],
    [
      'an inactive courier',
      'POST',
      '/tasks/{waiting}/assign',
      crew.manager,
      { courier_id: crew.courier2 },
      422,
      'Choose an active courier',
      ({ s }) => {
        // He is switched off only after courierDay has given him a task, so the fixture itself
        // still works.
        s.db().userById(crew.courier2)!['is_active'] = false;
      },
    ],
    [
      'a finished task',
      'POST',
      '/tasks/{collected}/assign',
      crew.manager,
      { courier_id: crew.courier2 },
      409,
      'The task is already finished',
    ],
    // The courier is checked before the task's state.
    [
      'a finished task and no courier',
      'POST',
      '/tasks/{collected}/assign',
      crew.manager,
      { courier_id: crew.staff },
      422,
      'Choose an active courier',
    ],
    [
      'staff listing tasks',
      'GET',
      '/tasks',
      crew.staff,
      {},
      403,
      'You do not have access to this resource',
    ],
    [
      'a customer listing tasks',
      'GET',
      '/tasks',
      crew.customer,
      {},
      403,
      'You do not have access to this resource',
    ],
    [
      'staff reading a courier day',
      'GET',
      '/courier/summary',
      crew.staff,
      {},
      403,
      'You do not have access to this resource',
    ],
  ])('%s', async (_label, method, path, as, body, status, detail, prepare) => {
    const day = await courierDay();
    await prepare?.(day);
    const { s, ids } = day;
    // Turns /tasks/{missing}/assign into /tasks/999/assign; a path without braces stays as it is,
    // and only the first name would be replaced.
    const url = path.replace(/\{(\w+)\}/, (_m, key: TaskKey) => String(ids[key]));
    const before = state(s);
    expect(await s.call(method, url, { as, body })).toEqual({ status, data: { detail } });
    expect(state(s)).toBe(before);
  });

  it('answers 401 to anyone not signed in', async () => {
    const { s, ids } = await courierDay();
    // With no caller given, each path answers the same, even the one with a real task id.
    for (const [method, path] of [
      ['GET', '/tasks'],
      ['POST', `/tasks/${ids.waiting}/pickup`],
      ['GET', '/courier/summary'],
    ]) {
      expect(await s.call(method, path)).toEqual({
        status: 401,
        data: { detail: 'Not authenticated' },
      });
    }
  });
});

describe('assignment', () => {
  it('moves an open task to another courier, keeping its route place', async () => {
    const { s, ids } = await courierDay();
    const task = s.db().tasks.find((t) => t['id'] === ids.waiting) as Rec;
    // Any number but 0 would do: a reset to the unrouted 0 would then show in the reply.
    task['sequence'] = 3;
    const moved = await s.task(ids.waiting, 'assign', crew.admin, { courier_id: crew.courier2 });
    expect(moved.data).toMatchObject({ courier_id: crew.courier2, sequence: 3, status: 'pending' });
    // His own task a moment ago now reads as missing, because courier_id is checked on each
    // request.
    expect(await s.task(ids.waiting, 'pickup', crew.courier)).toEqual({
      status: 404,
      data: { detail: 'Task not found' },
    });
    // Still the newest entry, because the refused pickup in between wrote none.
    expect(s.db().auditEntries.at(-1)).toMatchObject({
      action: 'task.assign',
      detail: 'pickup -> courier2',
    });
  });

  it('lets staff dispatch once the section is granted', async () => {
    const { s, ids } = await courierDay();
    // It is this grant that turns the 403 of the staff row above into a success.
    s.db().roleSections['staff'] = ['dispatch'];
    const reply = await s.task(ids.waiting, 'assign', crew.staff, { courier_id: crew.courier2 });
    expect(reply.data).toMatchObject({ courier_id: crew.courier2 });
    // The last notification goes to the new courier, not to the one who had the task.
    expect(s.db().notifications.at(-1)).toMatchObject({
      user_id: crew.courier2,
      title: 'New pickup',
    });
  });
});
