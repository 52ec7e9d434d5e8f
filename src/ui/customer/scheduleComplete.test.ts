/*
 * Runs the step-2 check over a table of drafts, dropping one requirement at a time for delivery
 * and showing that the other modes depend on the outlet alone.
 */
import { BookingDraft } from '@/models/BookingDraft';
import { scheduleComplete } from './scheduleComplete';

describe('scheduleComplete', () => {
  const day = new Date(2026, 2, 10);
  it.each([
    // mode, outlet, address, day, slot -> the review can open
    ['delivery', 1, 4, day, '08:00-10:00', true],
    ['delivery', null, 4, day, '08:00-10:00', false],
    ['delivery', 1, null, day, '08:00-10:00', false],
    ['delivery', 1, 4, null, '08:00-10:00', false],
    ['delivery', 1, 4, day, '', false],
    ['self', 1, null, null, '', true],
    ['self', null, 4, day, '08:00-10:00', false],
    ['walkin', 1, null, null, '', true],
    ['walkin', null, null, null, '', false],
    // An outlet id counts even when that outlet has since been closed.
    ['self', 999, null, null, '', true],
  ] as const)('%s with outlet %s, address %s, day %s, slot "%s": %s', (mode, o, a, d, slot, ok) => {
    // A null in the table leaves its field out of the copy, so the draft keeps its initial value
    // there; the rows count on that value being null.
    const draft = BookingDraft.initial.copyWith({
      mode,
      slot,
      ...(o === null ? {} : { outletId: o }),
      ...(a === null ? {} : { addressId: a }),
      ...(d === null ? {} : { day: d }),
    });
    expect(scheduleComplete(draft)).toBe(ok);
  });
});
