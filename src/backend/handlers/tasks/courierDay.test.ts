/*
 * Tests what a courier's day adds up to, for the courier's own summary and for the dispatch list,
 * and then which task routes are registered and who may call them. The day tests share one set of
 * tasks placed just before, at and after local midnight, so an error of one second at the boundary
 * changes a total. They move the server's clock instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../../Json';
import { DemoRouteTable } from '../../DemoRouteTable';
import { TokenSigner, newSigningKey } from '../../TokenSigner';
import { registerTaskRows } from '../../routes/registerTaskRows';
import { utcStamp } from '../../stamps';
import { crew, taskTestServer } from './taskTestServer';

/**
 * The first courier's record around local midnight (the clock stands at 09:00 UTC; the day
 * starts at the device's midnight, whatever its zone).
 */
async function aDayOnTheRoad(now = '2026-03-10T09:00:00Z') {
  const s = taskTestServer(now);
  const orderId = (await s.book())['id'];
  const at = s.clock.now();
  // Built from the local date parts, so the boundary fits the zone the tests run in; a fixed UTC
  // stamp would be right in one zone only.
  const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  const stamp = (seconds: number) => utcStamp(new Date(midnight.getTime() + seconds * 1000));
  // Status, cash, finish time and, if given, another courier. The first row lies exactly on
  // midnight and counts as today; the second is one second earlier and does not, so its 999 must
  // never appear in a total.
  const rows: [string, number, string | null, number?][] = [
    ['done', 300, stamp(0)],
    ['done', 999, stamp(-1)],
    ['failed', 50, stamp(60)],
    ['failed', 0, stamp(-3600)],
    ['pending', 0, null],
    ['pending', 0, null, crew.courier2],
  ];
  for (const [status, cash, doneAt, courier = crew.courier] of rows) {
    s.db().tasks.push({
      id: s.db().nextId('task'),
      order_id: orderId,
      kind: 'delivery',
      courier_id: courier,
      status,
      sequence: 0,
      fail_reason: '',
      cash_collected: cash,
      done_at: doneAt,
    });
  }
  // The booking's own pickup is his too, open since the booking.
  s.openTask(orderId, 'pickup')['courier_id'] = crew.courier;
  return s;
}

describe('the courier’s day', () => {
  it('counts today from local midnight and open tasks of any day', async () => {
    const s = await aDayOnTheRoad();
    // Cash is 300 + 50 = 350: money on a failed task counts as well. Open is the one pending row
    // without a courier of its own plus the booking's pickup.
    expect(await s.call('GET', '/courier/summary', { as: crew.courier })).toEqual({
      status: 200,
      data: { done_today: 1, failed_today: 1, open: 2, cash_to_hand_over: 350 },
    });
    // A manager's own day: he carries no tasks.
    expect((await s.call('GET', '/courier/summary', { as: crew.manager })).data).toEqual({
      done_today: 0,
      failed_today: 0,
      open: 0,
      cash_to_hand_over: 0,
    });
  });

  it('starts a new day at the next midnight', async () => {
    const s = await aDayOnTheRoad();
    const at = s.clock.now();
    // One second into the next day. Day + 1 rolls over at the end of a month by itself.
    s.clock.set(new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, 0, 0, 1));
    // Yesterday's 350 is not carried over, while the two pending tasks stay, since open tasks are
    // counted whatever their day.
    expect((await s.call('GET', '/courier/summary', { as: crew.courier })).data).toEqual({
      done_today: 0,
      failed_today: 0,
      open: 2,
      cash_to_hand_over: 0,
    });
  });

  it('lists every courier for dispatch, inactive ones too, with open jobs and today’s cash', async () => {
    const s = await aDayOnTheRoad();
    // Deactivated after the set-up, so this courier still holds a pending task and has to be
    // listed with it.
    s.db().userById(crew.courier2)!['is_active'] = false;
    const phone = (id: number) => (s.db().userById(id) as Rec)['phone'];
    expect(await s.call('GET', '/couriers', { as: crew.manager })).toEqual({
      status: 200,
      data: [
        {
          id: crew.courier,
          name: 'Chris Walker',
          phone: phone(crew.courier),
          outlet_id: 1,
          is_active: true,
          open: 2,
          done_today: 1,
          cash_today: 350,
        },
        {
          id: crew.courier2,
          name: 'Sam Patel',
          phone: phone(crew.courier2),
          outlet_id: 2,
          is_active: false,
          open: 1,
          done_today: 0,
          cash_today: 0,
        },
      ],
    });
  });
});

describe('task routes', () => {
  it('registers the nine rows in match order with their access rules', () => {
    const table = new DemoRouteTable();
    // Rows are registered but no handler runs, so an empty object is enough as the first argument.
    registerTaskRows(table, {} as never, new TokenSigner(newSigningKey()));
    const dispatch = { section: 'dispatch', roles: undefined };
    const road = { section: undefined, roles: ['courier', 'admin', 'manager'] };
    // The array is compared in order, so moving a row fails the test as much as changing its
    // access rule.
    expect(
      table.routes.map((r) => [
        r.method,
        `/${r.segments.join('/')}`,
        { section: r.section, roles: r.roles },
        r.requiresAuth,
      ]),
    ).toEqual([
      ['GET', '/tasks', { section: undefined, roles: undefined }, true],
      ['POST', '/tasks/{task_id}/assign', dispatch, true],
      ['POST', '/tasks/optimize', dispatch, true],
      ['POST', '/tasks/{task_id}/pickup', road, true],
      ['POST', '/tasks/{task_id}/start', road, true],
      ['POST', '/tasks/{task_id}/deliver', road, true],
      ['POST', '/tasks/{task_id}/fail', road, true],
      ['GET', '/couriers', dispatch, true],
      ['GET', '/courier/summary', road, true],
    ]);
  });
});
