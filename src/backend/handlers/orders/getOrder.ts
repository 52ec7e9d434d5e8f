import { pathInt, type DemoRequest } from '../../DemoRequest';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { orderForUser } from './orderForUser';
import { orderView } from './orderView';

/** GET /orders/{order_id}: one order the caller may reach, in full. */
export function handleGetOrder(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  return orderView(db, orderForUser(db, pathInt(req, 'order_id'), user), user);
}
