import { doubleOf, intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { inRange } from './inRange';
import { openPeriodEnd } from './openPeriodEnd';
import { rangeStart } from './rangeStart';

/** Order lines of the period grouped by service name, highest revenue first (`ServiceSales`). */
export function salesByService(db: DemoDatabase, days: number): Json[] {
  const from = rangeStart(db.clock.now(), days);
  const to = openPeriodEnd();
  // A Map keeps first-met order, which the stable sort below keeps among equal revenues.
  const groups = new Map<string, { lines: number; revenue: number; qty: number }>();
  for (const o of db.orders) {
    if (!inRange(o, from, to)) continue;
    const lines = Array.isArray(o['lines']) ? o['lines'] : [];
    for (const line of lines) {
      if (!line || typeof line !== 'object' || Array.isArray(line)) continue;
      const l = line as Rec;
      const name = textOf(l, 'name');
      const g = groups.get(name) ?? { lines: 0, revenue: 0, qty: 0 };
      g.lines += 1;
      g.revenue += intOf(l, 'amount');
      g.qty += doubleOf(l, 'qty');
      groups.set(name, g);
    }
  }
  return [...groups]
    .map(([service, g]) => ({ service, lines: g.lines, revenue: g.revenue, qty: g.qty }))
    .sort((a, b) => b.revenue - a.revenue);
}
