import { DemoError } from '../../DemoError';
import { intOf, type DemoDatabase } from '../../DemoDatabase';
import { pickupSlots } from '../../data/pickupSlots';
import { slotBookings } from './slotBookings';

/** Refuses an unknown window, a past date or a window the outlet has filled. */
export function checkSlot(db: DemoDatabase, outletId: number, date: string, slot: string): void {
  if (!pickupSlots.includes(slot)) {
    throw new DemoError(422, `Unknown time slot, use one of [${pickupSlots.join(', ')}]`);
  }
  if (date < db.today()) throw new DemoError(422, 'Pickup date is in the past');
  if (slotBookings(db, outletId, date)[slot] >= intOf(db.settings, 'slot_capacity')) {
    throw new DemoError(409, 'That time slot is full, choose another one');
  }
}
