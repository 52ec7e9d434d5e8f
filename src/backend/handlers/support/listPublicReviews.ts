/*
 * Gives the public the latest published reviews, picking fields one by one so that nothing else
 * stored on a review gets out.
 */
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json } from '../../Json';

const LIMIT = 50;

/** GET /reviews: the newest 50 published reviews, without their moderation status. */
export function listPublicReviews(db: DemoDatabase): Json {
  const rows: Json[] = [];
  // Walks back from the newest; hidden reviews do not use up the limit.
  for (let i = db.reviews.length - 1; i >= 0 && rows.length < LIMIT; i--) {
    const r = db.reviews[i];
    if (r['status'] !== 'published') continue;
    rows.push({
      id: r['id'] ?? null,
      rating: r['rating'] ?? 0,
      text: r['text'] ?? '',
      created_at: r['created_at'] ?? null,
    });
  }
  return rows;
}
