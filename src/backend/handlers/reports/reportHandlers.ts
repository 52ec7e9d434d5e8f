import type { DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { queryInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { courierPerformance } from '../../rules/reports/courierPerformance';
import { dailyRevenue } from '../../rules/reports/dailyRevenue';
import { pipelineCounts } from '../../rules/reports/pipelineCounts';
import { salesByOutlet } from '../../rules/reports/salesByOutlet';
import { salesByService } from '../../rules/reports/salesByService';
import { summaryReport } from '../../rules/reports/summaryReport';

/** The longest period a report covers: ten years of days, one row each in the daily report. */
const MAX_DAYS = 3660;

/** The period asked for; a longer one is refused before any figure is computed. */
function days(req: DemoRequest, fallback: number): number {
  const n = queryInt(req, 'days') ?? fallback;
  if (n > MAX_DAYS) throw new DemoError(422, `The period can be at most ${MAX_DAYS} days`);
  return n;
}

/** The six report routes: each reads its query and computes its figures on request. */
export const reportHandlers = {
  summary: (db: DemoDatabase, req: DemoRequest): Json =>
    summaryReport(db, days(req, 30), queryInt(req, 'outlet_id')),
  daily: (db: DemoDatabase, req: DemoRequest): Json => dailyRevenue(db, days(req, 14)),
  byService: (db: DemoDatabase, req: DemoRequest): Json => salesByService(db, days(req, 30)),
  byOutlet: (db: DemoDatabase, req: DemoRequest): Json => salesByOutlet(db, days(req, 30)),
  byCourier: (db: DemoDatabase, req: DemoRequest): Json => courierPerformance(db, days(req, 30)),
  pipeline: (db: DemoDatabase): Json => pipelineCounts(db),
};
