/*
 * Runs the points award on the seeded data of both languages, checking the customer's two
 * counters, the order's flag and the stored notice. The setup overwrites the counters with 10 and
 * 400, so the sums do not depend on seeded values.
 */
import { FixedClock } from '@/shared/Clock';
import { DemoDatabase, type DemoLanguage } from '../DemoDatabase';
import type { Rec } from '../Json';
import { seed } from '../data/seed';
import { awardPoints } from './awardPoints';

function setup(language: DemoLanguage, total: number) {
  const db = new DemoDatabase(language, { clock: new FixedClock('2026-03-10T09:00:00Z'), seed });
  const customer = db.userById(8) as Rec;
  customer['points'] = 10;
  customer['lifetime_points'] = 400;
  const order: Rec = { id: 1, number: 'LD-000123', customer_id: 8, total, points_awarded: false };
  // The notices are read through a function because the list must be filtered again after each
  // award.
  return { db, customer, order, notices: () => db.notifications.filter((n) => n['user_id'] === 8) };
}

describe('awardPoints', () => {
  // At 100 per point, 5304 gives 53.04 and is cut to 53; 249999 likewise gives 24, as fractions
  // are dropped.
  it.each([
    ['en', 5304, 53, '+53 points', 'Thank you for order LD-000123'],
    ['id', 249999, 24, '+24 poin', 'Terima kasih atas pesanan LD-000123'],
  ] as const)(
    'in %s: %i earns %i points once, with a notice',
    (language, total, n, title, body) => {
      const { db, customer, order, notices } = setup(language, total);
      expect(awardPoints(db, order)).toBe(n);
      expect([customer['points'], customer['lifetime_points'], order['points_awarded']]).toEqual([
        10 + n,
        400 + n,
        true,
      ]);
      expect(notices().map((x) => [x['title'], x['body']])).toEqual([[title, body]]);
      // The flag set by the first call makes this one return 0 and leave counters and notices
      // alone.
      expect(awardPoints(db, order)).toBe(0);
      expect([customer['points'], customer['lifetime_points'], notices().length]).toEqual([
        10 + n,
        400 + n,
        1,
      ]);
    },
  );

  it('marks an order below the earn rate without points or a notice', () => {
    const { db, customer, order, notices } = setup('en', 99);
    expect(awardPoints(db, order)).toBe(0);
    expect(order['points_awarded']).toBe(true);
    expect([customer['points'], customer['lifetime_points'], notices()]).toEqual([10, 400, []]);
  });
});
