import type { DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';

/** GET /admin/reviews: every review, newest first, as stored. */
export function listAllReviews(db: DemoDatabase): Json {
  return db.reviews.map((r) => ({ ...r })).reverse();
}
