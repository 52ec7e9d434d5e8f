import { intOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';
import { rangeStart } from '../../rules/reports/rangeStart';
import { utcStamp } from '../../stamps';

/** What a courier's day adds up to. */
export interface CourierDayTotals {
  /** Tasks finished as done since local midnight. */
  done: number;
  /** Tasks that failed since local midnight. */
  failed: number;
  /** Pending tasks of any day. */
  open: number;
  /** Cash collected on the tasks finished since local midnight, whatever their outcome. */
  cash: number;
}

/** A courier's open tasks and today's finished work and cash, for his summary and for dispatch. */
export function courierDayTotals(db: DemoDatabase, courierId: Json): CourierDayTotals {
  // Today starts at local midnight; stamps of one fixed width compare as text in time order.
  const since = utcStamp(rangeStart(db.clock.now(), 1));
  const totals: CourierDayTotals = { done: 0, failed: 0, open: 0, cash: 0 };
  for (const t of db.tasks) {
    if (t['courier_id'] !== courierId) continue;
    if (t['status'] === 'pending') totals.open += 1;
    const doneAt = t['done_at'];
    // A task never finished never counts as today's.
    if (typeof doneAt !== 'string' || doneAt < since) continue;
    if (t['status'] === 'done') totals.done += 1;
    if (t['status'] === 'failed') totals.failed += 1;
    totals.cash += intOf(t, 'cash_collected');
  }
  return totals;
}
