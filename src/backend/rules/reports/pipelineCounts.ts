import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';

/** The number of orders in each status, whatever their date, in the order statuses first occur. */
export function pipelineCounts(db: DemoDatabase): Record<string, Json> {
  const counts = new Map<string, number>();
  for (const o of db.orders) {
    const status = textOf(o, 'status');
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return Object.fromEntries(counts);
}
