import type { DemoDatabase } from '../../DemoDatabase';
import { pickupSlots } from '../../data/pickupSlots';
import { orderIndex, pickupDayKey } from './orderIndex';

/** How many live orders hold each pickup window of an outlet on a date, in window order. */
export function slotBookings(
  db: DemoDatabase,
  outletId: number,
  date: string,
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const slot of pickupSlots) counts[slot] = 0;
  const day = orderIndex(db.orders).byPickupDay.get(pickupDayKey(outletId, date)) ?? [];
  for (const o of day) {
    // The status is read now: a cancelled order gives its place back.
    if (o['outlet_id'] !== outletId || o['status'] === 'cancelled') continue;
    const slot = o['pickup_slot'];
    if (typeof slot === 'string' && pickupSlots.includes(slot)) counts[slot] += 1;
  }
  return counts;
}
