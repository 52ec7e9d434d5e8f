import { doubleOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';
import { twoDecimals } from '../../rules/pricing/twoDecimals';

/** Moves a subscription's quota by delta (taken below 0, given back above), never under zero. */
export function adjustQuota(
  db: DemoDatabase,
  subscriptionId: Json | undefined,
  delta: number,
): void {
  const sub = db.subscriptions.find((s) => s['id'] === subscriptionId);
  if (!sub || delta === 0) return;
  sub['quota_left'] = Math.max(twoDecimals(doubleOf(sub, 'quota_left') + delta), 0);
}
