/*
 * Checks that the pickup days stay consecutive across clock changes and the turn of a year, in two
 * time zones.
 */
import { formatIsoDay } from '@/models/formatIsoDay';
import { bookingDays } from './bookingDays';

describe('bookingDays', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    // Clocks go back on Nov 1 and forward on Mar 8 in New York: a 25- and a 23-hour day.
    ['America/New_York', [2026, 9, 30, 22, 30], '2026-10-30', '2026-11-05'],
    ['America/New_York', [2026, 2, 7, 0, 15], '2026-03-07', '2026-03-13'],
    ['Asia/Jakarta', [2026, 11, 28, 23, 59], '2026-12-28', '2027-01-03'],
  ] as const)('in %s gives seven calendar days in a row', (tz, [y, m, d, h, min], first, last) => {
    // Set before the Date below is built, because its constructor reads the parts as local time.
    // Months count from zero, so 9 is October.
    process.env.TZ = tz;
    const days = bookingDays(new Date(y, m, d, h, min)).map(formatIsoDay);
    expect(new Set(days).size).toBe(7);
    expect([days[0], days[6]]).toEqual([first, last]);
    for (let i = 1; i < 7; i++) {
      // Noon UTC has no clock changes, so neighbouring dates must lie exactly 24 hours apart.
      const [a, b] = [new Date(`${days[i - 1]}T12:00:00Z`), new Date(`${days[i]}T12:00:00Z`)];
      expect(b.getTime() - a.getTime()).toBe(24 * 3600 * 1000);
    }
  });
});
