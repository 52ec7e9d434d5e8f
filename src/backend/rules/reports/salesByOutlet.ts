/*
 * Maps each outlet to a sales row by running `periodStats` over the same period with that outlet's
 * id.
 */
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';
import { openPeriodEnd } from './openPeriodEnd';
import { periodStats } from './periodStats';
import { rangeStart } from './rangeStart';

/** One row per outlet, open or closed, with its orders of the period (`OutletSales`). */
export function salesByOutlet(db: DemoDatabase, days: number): Json[] {
  const from = rangeStart(db.clock.now(), days);
  const to = openPeriodEnd();
  // Starting from the outlets rather than the orders gives an outlet without sales a row of zeros,
  // in the order of `db.outlets`.
  return db.outlets.map((outlet) => {
    const totals = periodStats(db, from, to, outlet['id'] as number);
    return {
      outlet_id: outlet['id'] ?? null,
      outlet: outlet['name'] ?? '',
      orders: totals['orders'],
      revenue: totals['revenue'],
      weight: totals['weight'],
    };
  });
}
