/*
 * Changes a review's status between the two known values and logs the change under the caller.
 */
import { DemoError } from '../../DemoError';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, findOr404, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { auditLog } from '../../rules/auditLog';

const REVIEW_STATUSES = ['published', 'hidden'];

/** PATCH /admin/reviews/{review_id}: publishes or hides a review, audited. */
export function moderateReview(db: DemoDatabase, req: DemoRequest): Json {
  const review = findOr404(db.reviews, pathInt(req, 'review_id'), 'Review');
  const status = textOf(bodyMap(req), 'status');
  // Checked before the write, so a refused status leaves the review as it was and logs nothing.
  if (!REVIEW_STATUSES.includes(status)) throw new DemoError(422, 'Unknown status');
  review['status'] = status;
  auditLog(db, req.user, 'review.moderate', textOf(review, 'id'), status);
  return { id: review['id'] ?? null, status };
}
