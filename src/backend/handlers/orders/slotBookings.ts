import type { DemoDatabase } from '../../DemoDatabase';
import { pickupSlots } from '../../data/pickupSlots';

/** How many live orders hold each pickup window of an outlet on a date, in window order. */
export function slotBookings(
  db: DemoDatabase,
  outletId: number,
  date: string,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const slot of pickupSlots) counts[slot] = 0;
  for (const o of db.orders) {
    if (o['outlet_id'] !== outletId || o['pickup_date'] !== date || o['status'] === 'cancelled') {
      continue;
    }
    const slot = o['pickup_slot'];
    if (typeof slot === 'string' && pickupSlots.includes(slot)) counts[slot] += 1;
  }
  return counts;
}
