/*
 * Derives the caller's tier on each request from lifetime points, not from the current points. The
 * tier then selects both the discount and the next threshold.
 */
import { intOf, type DemoDatabase } from '../../DemoDatabase';
import type { DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { loyaltySettings } from '../../rules/loyaltySettings';
import { tierDiscountPercent } from '../../rules/pricing/tierDiscountPercent';
import { tierForPoints } from '../../rules/tierForPoints';

/**
 * Upper limit for points_to_next, applied after a negative gap has been raised to 0.
 */
const MAX_TO_NEXT = 1073741824;

/** GET /loyalty: the caller's points, tier, discount and how far the next tier is. */
export function getLoyaltyStatus(db: DemoDatabase, req: DemoRequest): Json {
  const caller = req.user as Rec;
  const loyalty = loyaltySettings(db);
  const lifetime = intOf(caller, 'lifetime_points');
  const tier = tierForPoints(db, lifetime);
  // A tier other than silver or gold has nothing above it, so next is null and the gap 0. With
  // platinum at 1500, a gold customer at 620 gets 880.
  const next =
    tier === 'silver'
      ? { name: 'gold', at: intOf(loyalty, 'gold_points') }
      : tier === 'gold'
        ? { name: 'platinum', at: intOf(loyalty, 'platinum_points') }
        : null;
  return {
    points: caller['points'] ?? null,
    lifetime_points: lifetime,
    tier,
    discount_percent: tierDiscountPercent(tier),
    next_tier: next ? next.name : null,
    points_to_next: next ? Math.min(Math.max(next.at - lifetime, 0), MAX_TO_NEXT) : 0,
    point_value: intOf(loyalty, 'point_value'),
    referral_code: caller['referral_code'] ?? null,
  };
}
