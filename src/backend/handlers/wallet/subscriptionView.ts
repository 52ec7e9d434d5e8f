import { findOr404 } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/** A plan subscription with its plan's name and quota, and whether it has run out of days. */
export function subscriptionView(db: DemoDatabase, sub: Rec): Rec {
  const plan = findOr404(db.plans, sub['plan_id'] as number | null, 'Plan');
  return {
    id: sub['id'] ?? null,
    plan_id: sub['plan_id'] ?? null,
    plan: plan['name'] ?? null,
    quota: plan['quota'] ?? null,
    quota_left: sub['quota_left'] ?? null,
    started_on: sub['started_on'] ?? null,
    ends_on: sub['ends_on'] ?? null,
    auto_renew: sub['auto_renew'] ?? null,
    frozen: sub['frozen'] ?? null,
    expired: textOf(sub, 'ends_on') < db.today(),
  };
}
