import { doubleOf, intOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';
import { inRange } from './inRange';
import { openPeriodEnd } from './openPeriodEnd';
import { rangeStart } from './rangeStart';
import { roundWeight } from './roundWeight';

/** One row per outlet, open or closed, with its orders of the period (`OutletSales`). */
export function salesByOutlet(db: DemoDatabase, days: number): Json[] {
  const from = rangeStart(db.clock.now(), days);
  const to = openPeriodEnd();
  const totals = new Map<Json, { orders: number; revenue: number; weight: number }>();
  for (const o of db.orders) {
    if (!inRange(o, from, to)) continue;
    const key = o['outlet_id'] ?? null;
    const t = totals.get(key) ?? { orders: 0, revenue: 0, weight: 0 };
    t.orders += 1;
    t.revenue += intOf(o, 'total');
    t.weight += doubleOf(o, 'weight');
    totals.set(key, t);
  }
  return db.outlets.map((outlet) => {
    const t = totals.get(outlet['id'] ?? null) ?? { orders: 0, revenue: 0, weight: 0 };
    return {
      outlet_id: outlet['id'] ?? null,
      outlet: outlet['name'] ?? '',
      orders: t.orders,
      revenue: t.revenue,
      weight: roundWeight(t.weight),
    };
  });
}
