import type { DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';

/** GET /admin/orders/stats: how many orders are in each status, cancelled ones included. */
export function handleOrderStats(db: DemoDatabase): Json {
  const counts = new Map<string, number>();
  for (const o of db.orders) {
    const status = typeof o['status'] === 'string' ? o['status'] : '';
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return Object.fromEntries(counts);
}
