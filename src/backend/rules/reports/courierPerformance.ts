import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';
import { utcStamp } from '../../stamps';
import { couriers } from './couriers';
import { rangeStart } from './rangeStart';

/** Jobs each courier finished and failed since the start of the period (`CourierPerformance`). */
export function courierPerformance(db: DemoDatabase, days: number): Json[] {
  const since = utcStamp(rangeStart(db.clock.now(), days));
  const counts = new Map<Json, { done: number; failed: number }>();
  for (const t of db.tasks) {
    const status = t['status'];
    if (status !== 'done' && status !== 'failed') continue;
    // Stamps of one fixed width compare as text in time order.
    if (textOf(t, 'done_at') < since) continue;
    const key = t['courier_id'] ?? null;
    const c = counts.get(key) ?? { done: 0, failed: 0 };
    if (status === 'done') c.done += 1;
    else c.failed += 1;
    counts.set(key, c);
  }
  return couriers(db).map((u) => {
    const c = counts.get(u['id'] ?? null) ?? { done: 0, failed: 0 };
    return {
      courier_id: u['id'] ?? null,
      name: u['full_name'] ?? '',
      done: c.done,
      failed: c.failed,
    };
  });
}
