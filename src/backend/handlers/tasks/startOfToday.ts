import type { DemoDatabase } from '../../DemoDatabase';
import { utcStamp } from '../../stamps';

/** Local midnight of today written as a server stamp: the start of "today" for task counts. */
export function startOfToday(db: DemoDatabase): string {
  const now = db.clock.now();
  return utcStamp(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
}
