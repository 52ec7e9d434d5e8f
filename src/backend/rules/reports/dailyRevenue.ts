import { intOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';
import { dateStamp } from '../../stamps';
import { orderInstant } from './orderInstant';
import { rangeStart } from './rangeStart';

/** Orders and revenue per local day of the last `days` days, oldest first (`DailyRevenue`). */
export function dailyRevenue(db: DemoDatabase, days: number): Json[] {
  if (days <= 0) return [];
  // Stamps are UTC: each order goes on the local day of its instant, so the rows add up to the
  // summary of the same period. One pass fills every day.
  const byDay = new Map<string, { orders: number; revenue: number }>();
  for (const o of db.orders) {
    if (o['status'] === 'cancelled') continue;
    const at = orderInstant(o);
    if (Number.isNaN(at)) continue;
    const day = dateStamp(new Date(at));
    const row = byDay.get(day) ?? { orders: 0, revenue: 0 };
    row.orders += 1;
    row.revenue += intOf(o, 'total');
    byDay.set(day, row);
  }
  const start = rangeStart(db.clock.now(), days);
  const rows: Json[] = [];
  for (let j = 0; j < days; j++) {
    const date = dateStamp(new Date(start.getFullYear(), start.getMonth(), start.getDate() + j));
    const row = byDay.get(date) ?? { orders: 0, revenue: 0 };
    rows.push({ date, orders: row.orders, revenue: row.revenue });
  }
  return rows;
}
