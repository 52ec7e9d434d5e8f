/*
 * Computes the same statistics for two adjoining periods and then the percentage change of each
 * figure.
 */
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { openPeriodEnd } from './openPeriodEnd';
import { percentChange } from './percentChange';
import { periodStats } from './periodStats';
import { rangeStart } from './rangeStart';

/** The last `days` days against the `days` days before them (`ReportSummary`). */
export function summaryReport(db: DemoDatabase, days: number, outlet: number | null): Rec {
  const start = rangeStart(db.clock.now(), days);
  // Calendar arithmetic keeps this at local midnight across a clock change: March 4 less 7 days is
  // February 25. The previous period ends at `start`, where the current one begins.
  const previousStart = new Date(start.getFullYear(), start.getMonth(), start.getDate() - days);
  const current = periodStats(db, start, openPeriodEnd(), outlet);
  const previous = periodStats(db, previousStart, start, outlet);
  const change: Record<string, Json> = {};
  for (const key of Object.keys(current)) {
    change[key] = percentChange(current[key] as number, previous[key] as number);
  }
  return { days, current, previous, change };
}
