/*
 * Checks which subscription counts as usable for customer 7 on a fixed day. Each case lists only
 * the fields that differ from a running plan, and the expected value is the id of the chosen row
 * or null.
 */
import { FixedClock } from '@/shared/Clock';
import { DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';
import { activeSubscription } from './activeSubscription';

// The clock's local date is 2026-03-10.
function dbWith(subs: Partial<Rec>[]): DemoDatabase {
  const db = new DemoDatabase('en', {
    clock: new FixedClock('2026-03-10T12:00:00'),
    seed: () => {},
  });
  // Ids follow list position from 1, and the spread comes last so a case's fields win over the
  // defaults.
  subs.forEach((s, i) =>
    db.subscriptions.push({
      id: i + 1,
      user_id: 7,
      plan_id: 1,
      started_on: '2026-03-01',
      ends_on: '2026-03-31',
      quota_left: 5,
      auto_renew: false,
      frozen: false,
      ...s,
    } as Rec),
  );
  return db;
}

describe('activeSubscription', () => {
  // Of the two plans ending on 2026-03-20, id 2 wins because a later tie does not replace it.
  it.each<[string, Partial<Rec>[], number | null]>([
    ['a running plan', [{}], 1],
    ['paused', [{ frozen: true }], null],
    ['used up', [{ quota_left: 0 }], null],
    ['starting tomorrow', [{ started_on: '2026-03-11' }], null],
    ['ended yesterday', [{ ends_on: '2026-03-09' }], null],
    ['starting and ending today', [{ started_on: '2026-03-10', ends_on: '2026-03-10' }], 1],
    ["another customer's", [{ user_id: 8 }], null],
    [
      'the one ending first',
      [{ ends_on: '2026-04-30' }, { ends_on: '2026-03-20' }, { ends_on: '2026-03-20' }],
      2,
    ],
    ['skipping an unusable earlier one', [{ ends_on: '2026-03-12', frozen: true }, {}], 2],
  ])('%s', (_name, subs, expected) => {
    expect(activeSubscription(dbWith(subs), 7)?.['id'] ?? null).toBe(expected);
  });
});
