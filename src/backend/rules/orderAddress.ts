import type { DemoDatabase } from '../DemoDatabase';
import { findById } from '../DemoRequest';
import type { Rec } from '../Json';

/** Where an order goes: its own copy from booking, else its saved address; null for none. */
export function orderAddress(db: DemoDatabase, order: Rec): Rec | null {
  const copy = order['booked_address'];
  if (copy && typeof copy === 'object' && !Array.isArray(copy)) return copy;
  return findById(db.addresses, order['address_id'] as number | null);
}
