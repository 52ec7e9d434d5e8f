import { doubleOf, intOf, type DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';
import { inRange } from './inRange';
import { roundWeight } from './roundWeight';

/** Order count, revenue, weight and average order over the orders of a period (`PeriodTotals`). */
export function periodStats(db: DemoDatabase, from: Date, to: Date, outlet: number | null): Rec {
  let orders = 0;
  let revenue = 0;
  let weight = 0;
  for (const o of db.orders) {
    if (!inRange(o, from, to, outlet)) continue;
    orders += 1;
    revenue += intOf(o, 'total');
    weight += doubleOf(o, 'weight');
  }
  return {
    orders,
    revenue,
    weight: roundWeight(weight),
    avg_order: orders === 0 ? 0 : Math.trunc(revenue / orders),
  };
}
