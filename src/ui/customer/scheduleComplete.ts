import type { BookingDraft } from '@/models/BookingDraft';

/**
 * Whether step 2 has what the review needs: an outlet (any id the draft holds counts) and, for
 * a pickup, an address, a day and a slot. Drop-off and walk-in need the outlet alone.
 */
export function scheduleComplete(draft: BookingDraft): boolean {
  if (draft.outletId === null) return false;
  if (draft.mode !== 'delivery') return true;
  return draft.addressId !== null && draft.day !== null && draft.slot !== '';
}
