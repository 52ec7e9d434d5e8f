/*
 * Relies on new subscriptions being appended, so reversing replaces a sort by date.
 */
import type { DemoDatabase } from '../../DemoDatabase';
import { userId, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { subscriptionView } from './subscriptionView';

/** GET /subscriptions: the caller's plans, newest first. */
export function listSubscriptions(db: DemoDatabase, req: DemoRequest): Json {
  const me = userId(req);
  // filter returns a new array, so the in-place reverse leaves the stored order alone.
  return db.subscriptions
    .filter((s) => s['user_id'] === me)
    .reverse()
    .map((s) => subscriptionView(db, s));
}
