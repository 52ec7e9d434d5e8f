/*
 * Changes two flags in place on a subscription the caller owns. Another customer's id gets the
 * same 404 as a missing one, so the reply does not reveal that it exists.
 */
import { DemoError } from '../../DemoError';
import type { DemoDatabase } from '../../DemoDatabase';
import { bodyMap, findById, pathInt, userId, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { subscriptionView } from './subscriptionView';

/** PATCH /subscriptions/{sub_id}: pauses or resumes a plan and switches auto-renew. */
export function updateSubscription(db: DemoDatabase, req: DemoRequest): Json {
  const sub = findById(db.subscriptions, pathInt(req, 'sub_id'));
  if (!sub || sub['user_id'] !== userId(req)) throw new DemoError(404, 'Subscription not found');
  const body = bodyMap(req);
  for (const key of ['auto_renew', 'frozen']) {
    const v = body[key];
    // Absent and null keys keep the stored flag. Of the other values only a real true switches it
    // on; 'true' as text stores false.
    if (v !== undefined && v !== null) sub[key] = v === true;
  }
  return subscriptionView(db, sub);
}
