import { doubleOf, textOf, type DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';

/** The customer's usable plan: running today, not paused, quota left; the one ending first. */
export function activeSubscription(db: DemoDatabase, customerId: number): Rec | null {
  const today = db.today();
  let best: Rec | null = null;
  for (const s of db.subscriptions) {
    if (s['user_id'] !== customerId || s['frozen'] === true) continue;
    if (doubleOf(s, 'quota_left') <= 0) continue;
    if (textOf(s, 'ends_on') < today || textOf(s, 'started_on') > today) continue;
    if (!best || textOf(s, 'ends_on') < textOf(best, 'ends_on')) best = s;
  }
  return best;
}
