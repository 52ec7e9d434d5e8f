import type { DemoDatabase } from '../../DemoDatabase';
import { userId, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { courierDayTotals } from './courierDayTotals';

/** GET /courier/summary: the signed-in courier's day: finished and failed jobs, open ones, cash. */
export function courierSummary(db: DemoDatabase, req: DemoRequest): Json {
  const day = courierDayTotals(db, userId(req));
  return {
    done_today: day.done,
    failed_today: day.failed,
    open: day.open,
    cash_to_hand_over: day.cash,
  };
}
