/*
 * Looks the order up through orderForUser before anything else, so a user who may not reach it
 * gets the lookup's error and no receipt. A setting that is absent is sent as null, not dropped.
 */
import { pathInt, type DemoRequest } from '../../DemoRequest';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { orderForUser } from './orderForUser';
import { orderView } from './orderView';

/** GET /orders/{order_id}/receipt: the order with the business's details for printing. */
export function handleOrderReceipt(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const order = orderForUser(db, pathInt(req, 'order_id'), user);
  return {
    business: db.withWhatsappLink(),
    order: orderView(db, order, user),
    currency: db.settings['currency'] ?? null,
    tax_label: db.settings['tax_label'] ?? null,
  };
}
