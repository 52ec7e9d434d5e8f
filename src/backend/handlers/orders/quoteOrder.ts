import { bodyMap, findById, type DemoRequest } from '../../DemoRequest';
import { doubleOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { priceBooking } from './priceBooking';
import { resolveCustomer } from './resolveCustomer';

/** POST /orders/quote: the price of a booking draft; nothing is stored. */
export function quoteOrder(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const customer = resolveCustomer(db, req.user as Rec, body['customer_id']);
  let distance = doubleOf(body, 'distance_km');
  const mode = textOf(body, 'mode') || 'delivery';
  if (mode === 'delivery' && body['address_id'] != null) {
    // Only the customer's own address moves the distance; any other is quietly ignored here.
    const address = findById(db.addresses, body['address_id'] as number);
    if (address && address['user_id'] === customer['id'])
      distance = doubleOf(address, 'distance_km');
  }
  const items = Array.isArray(body['items']) ? body['items'] : [];
  return priceBooking(db, customer, body, items, mode, distance).price;
}
