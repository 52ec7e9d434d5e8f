import { intOf, type DemoDatabase } from '../../DemoDatabase';
import { findOr404, queryInt, queryStr, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { pickupSlots } from '../../data/pickupSlots';
import { slotBookings } from '../orders/slotBookings';

/** GET /slots: capacity, bookings and what is left of each pickup slot of an outlet on a day. */
export function listSlots(db: DemoDatabase, req: DemoRequest): Json {
  const outlet = findOr404(db.outlets, queryInt(req, 'outlet_id') ?? 0, 'Outlet');
  const booked = slotBookings(db, outlet['id'] as number, queryStr(req, 'day'));
  const capacity = intOf(db.settings, 'slot_capacity');
  return pickupSlots.map((slot) => ({
    slot,
    capacity,
    booked: booked[slot],
    available: Math.min(capacity, Math.max(0, capacity - booked[slot])),
    full: booked[slot] >= capacity,
  }));
}
