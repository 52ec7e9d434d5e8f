/*
 * Checks the two request bodies a booking draft produces and the rules for copying it. Each test
 * derives its draft from the shared initial one through copyWith, which is possible only because a
 * copy never alters its source. The day formatter that supplies pickup_date is tested at the end.
 */
import { describe, expect, it } from 'vitest';
import { BookingDraft } from './BookingDraft';
import { formatIsoDay } from './formatIsoDay';

const draft = BookingDraft.initial;

describe('BookingDraft', () => {
  it('gives the default quote body with no optional keys', () => {
    expect(draft.toQuoteJson()).toEqual({
      items: [],
      speed: 'regular',
      mode: 'delivery',
      use_points: 0,
      use_package: true,
    });
    // toEqual ignores keys holding undefined, so the key list is compared as well. pickup_slot is
    // there because the default mode is delivery, while pickup_date is absent because the day is
    // null.
    expect(Object.keys(draft.toOrderJson())).toEqual([
      'items',
      'speed',
      'mode',
      'use_points',
      'use_package',
      'outlet_id',
      'pickup_slot',
      'pay_method',
      'prefs',
    ]);
    expect(draft.toOrderJson()).toMatchObject({
      outlet_id: null,
      pickup_slot: '',
      pay_method: 'wallet',
      prefs: { fragrance: 'fresh', starch: 'none', fold: 'standard', hypoallergenic: false },
    });
  });

  it('sends the items in the order they were added, leaving out quantities of 0 and below', () => {
    // The keys are deliberately out of numeric order: a Map keeps insertion order, whereas a plain
    // object would list 1 before 12.
    const items = new Map([
      [12, 2],
      [3, 0],
      [1, 4.5],
      [7, -1],
    ]);
    const d = draft.copyWith({ items });
    expect(d.toQuoteJson()['items']).toEqual([
      { service_id: 12, qty: 2 },
      { service_id: 1, qty: 4.5 },
    ]);
    expect([d.selectedCount, d.isEmpty]).toEqual([2, false]);
    // A service set back to 0 stays in the map, so emptiness has to come from the quantities and
    // not from the map's size.
    const zeros = draft.copyWith({ items: new Map([[1, 0]]) });
    expect([zeros.selectedCount, zeros.isEmpty, draft.isEmpty]).toEqual([0, true, true]);
  });

  it('sends address, pickup day and slot only for pickup and delivery', () => {
    // Months count from 0, so this is 5 March, late in the evening, to show that the local day is
    // sent whatever the hour.
    const base = draft.copyWith({
      addressId: 4,
      day: new Date(2025, 2, 5, 23, 30),
      slot: '08:00-10:00',
    });
    expect(base.toOrderJson()).toMatchObject({
      address_id: 4,
      pickup_date: '2025-03-05',
      pickup_slot: '08:00-10:00',
    });
    // The copy still holds the address, day and slot; the mode alone keeps them out of the body.
    const self = base.copyWith({ mode: 'self' }).toOrderJson();
    expect(self).not.toHaveProperty('address_id');
    expect(self).not.toHaveProperty('pickup_date');
    expect(self).not.toHaveProperty('pickup_slot');
    const noDay = draft.copyWith({ addressId: 4 }).toOrderJson();
    expect(noDay).not.toHaveProperty('pickup_date');
    // In delivery mode the slot is sent even when empty, unlike the date.
    expect(noDay['pickup_slot']).toBe('');
  });

  it('sends coupon, customer and a trimmed note only when there is one', () => {
    const d = draft.copyWith({ coupon: 'HEMAT', customerId: 9, note: '  gate 3 ' });
    expect(d.toQuoteJson()).toMatchObject({ coupon_code: 'HEMAT', customer_id: 9 });
    expect((d.toOrderJson()['prefs'] as Record<string, unknown>)['note']).toBe('gate 3');
    // A note of spaces trims to nothing, so the key is left out and not sent as an empty string.
    const blank = draft.copyWith({ note: '   ' }).toOrderJson()['prefs'];
    expect(blank).not.toHaveProperty('note');
  });

  it('empties the slot with clearSlot whatever slot is given, and keeps it otherwise', () => {
    const d = draft.copyWith({ slot: '08:00-10:00' });
    expect(d.copyWith({ speed: 'rush' }).slot).toBe('08:00-10:00');
    expect(d.copyWith({ day: new Date(2025, 2, 6), clearSlot: true }).slot).toBe('');
    // clearSlot is applied after the other changes and so wins over a slot given in the same call.
    expect(d.copyWith({ slot: '10:00-12:00', clearSlot: true }).slot).toBe('');
  });

  it('keeps values that are absent or undefined, and leaves the original unchanged', () => {
    const d = draft.copyWith({ outletId: 2, usePoints: 30 });
    // An explicit undefined counts as absent. Spreading the changes without filtering would
    // overwrite outletId 2 with undefined.
    const next = d.copyWith({ outletId: undefined, hypoallergenic: true });
    expect(next).toMatchObject({ outletId: 2, usePoints: 30, hypoallergenic: true });
    expect(d.hypoallergenic).toBe(false);
    expect(draft.outletId).toBeNull();
  });

  // Freezing a draft does not protect the Map or Date inside it, so the constructor copies both;
  // the later set and setDate reach only the caller's objects.
  it('cannot be changed through the map or the date it was given', () => {
    const items = new Map([[1, 2]]);
    const day = new Date(2025, 2, 5);
    const d = draft.copyWith({ items, day });
    items.set(2, 3);
    day.setDate(9);
    expect(d.selectedCount).toBe(1);
    expect(formatIsoDay(d.day!)).toBe('2025-03-05');
  });
});

describe('formatIsoDay', () => {
  // Times at both ends of the day show that local calendar fields are used; a UTC conversion could
  // move either one to a neighbouring day, depending on the machine's zone.
  it.each([
    [new Date(2025, 0, 5, 0, 0), '2025-01-05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(formatIsoDay(date)).toBe(text);
  });
});
