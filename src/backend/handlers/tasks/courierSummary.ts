import { intOf, type DemoDatabase } from '../../DemoDatabase';
import type { DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { finishedSince } from './finishedSince';
import { startOfToday } from './startOfToday';

/** GET /courier/summary: the signed-in courier's day: finished and failed jobs, open ones, cash. */
export function courierSummary(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const since = startOfToday(db);
  const own = db.tasks.filter((t) => t['courier_id'] === user['id']);
  const today = own.filter((t) => finishedSince(t, since));
  return {
    done_today: today.filter((t) => t['status'] === 'done').length,
    failed_today: today.filter((t) => t['status'] === 'failed').length,
    open: own.filter((t) => t['status'] === 'pending').length,
    cash_to_hand_over: today.reduce((sum, t) => sum + intOf(t, 'cash_collected'), 0),
  };
}
