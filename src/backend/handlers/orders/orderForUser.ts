import { DemoError } from '../../DemoError';
import { findById } from '../../DemoRequest';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/**
 * The order with that id as far as the user may reach it: customers their own, staff their
 * outlet's, couriers those carrying one of their tasks; anything else reads as missing.
 */
export function orderForUser(db: DemoDatabase, orderId: number, user: Rec): Rec {
  const order = findById(db.orders, orderId);
  if (!order || !reaches(db, order, user)) throw new DemoError(404, 'Order not found');
  return order;
}

function reaches(db: DemoDatabase, order: Rec, user: Rec): boolean {
  switch (user['role']) {
    case 'customer':
      return order['customer_id'] === user['id'];
    case 'staff':
      return order['outlet_id'] === (user['outlet_id'] ?? null);
    case 'courier':
      return db.tasks.some((t) => t['order_id'] === order['id'] && t['courier_id'] === user['id']);
    default:
      return true;
  }
}
