/*
 * Stores a customer's rating of a delivered order twice: as a published row in the shared review
 * list and as a short copy on the order. Access, role, status, earlier review and rating range are
 * checked in that order before anything is written.
 */
import { DemoError } from '../../DemoError';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { orderForUser } from './orderForUser';

/** POST /orders/{order_id}/review: the customer rates a delivered order once. */
export function handleReviewOrder(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const order = orderForUser(db, pathInt(req, 'order_id'), user);
  if (user['role'] !== 'customer')
    throw new DemoError(403, 'Only the customer can review an order');
  if (order['status'] !== 'delivered') {
    throw new DemoError(409, 'You can review an order after it is delivered');
  }
  // The loose comparison treats a missing review and a null one alike.
  if (order['review'] != null) throw new DemoError(409, 'You already reviewed this order');
  const body = bodyMap(req);
  const rating = intOf(body, 'rating');
  if (rating < 1 || rating > 5) throw new DemoError(422, 'Rating must be between 1 and 5');
  const text = textOf(body, 'text');
  db.reviews.push({
    id: db.nextId('review'),
    order_id: order['id'] ?? null,
    customer_id: user['id'] ?? null,
    rating,
    text,
    status: 'published',
    created_at: db.nowStamp(),
  });
  // This copy is what the check above finds on a second attempt, so it must be written along with
  // the row.
  order['review'] = { rating, text };
  return { ok: true };
}
