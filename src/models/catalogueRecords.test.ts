/*
 * Checks how the catalogue and account records turn loose JSON into typed fields, and how the
 * saved ones turn back into a request body. Each test feeds a raw value to `fromJson` and looks at
 * the resulting fields. The save tests then run `toJson` on the built record. No state is shared
 * between tests, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './Address';
import { Coupon } from './Coupon';
import { NotificationList } from './NotificationList';
import { Outlet } from './Outlet';
import { Plan } from './Plan';
import { PlanSubscription } from './PlanSubscription';
import { Review } from './Review';
import { Service } from './Service';
import { SlotAvailability } from './SlotAvailability';
import { Ticket } from './Ticket';

/**
 * Each pair holds a name for the test title and a reader that goes through `fromJson`, so one
 * table of inputs runs against four classes.
 */
const activeRecords = [
  ['Service', (j: unknown) => Service.fromJson(j).isActive],
  ['Outlet', (j: unknown) => Outlet.fromJson(j).isActive],
  ['Plan', (j: unknown) => Plan.fromJson(j).isActive],
  ['Coupon', (j: unknown) => Coupon.fromJson(j).isActive],
] as const;

describe('catalogue and account records', () => {
  // A missing or malformed flag leaves the record active: 0 and the text 'false' both read as
  // true. A plain truthiness test would switch those records off.
  describe.each(activeRecords)('%s is active unless the value is the JSON false', (_, isActive) => {
    it.each([
      [{}, true],
      [{ is_active: null }, true],
      [{ is_active: 'false' }, true],
      [{ is_active: 0 }, true],
      [{ is_active: false }, false],
    ])('%j gives %s', (json, active) => {
      expect(isActive(json)).toBe(active);
    });
  });

  // The opposite default to `is_active`: only the JSON true marks a slot full, so the number 1
  // leaves it open.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a slot with full %j is full: %s', (full, expected) => {
    expect(SlotAvailability.fromJson({ slot: '08:00-10:00', full }).full).toBe(expected);
  });

  it.each([
    [undefined, 'published'],
    ['', 'published'],
    [null, 'published'],
    ['hidden', 'hidden'],
  ])('a review with status %j reads %j', (status, expected) => {
    expect(Review.fromJson({ rating: 5, status }).status).toBe(expected);
  });

  // `unread` is not counted from the items. The second list holds an item whose `read` is 'yes',
  // which reads as false, yet `unread` is 0 because the key is absent.
  it('takes the unread count as sent, and no items when they are missing', () => {
    expect(NotificationList.fromJson({ unread: 3 })).toMatchObject({ unread: 3, items: [] });
    const list = NotificationList.fromJson({
      items: [{ title: 'Hi', read: 'yes' }, { read: true }],
    });
    expect(list.unread).toBe(0);
    expect(list.items.map((n) => [n.title, n.read])).toEqual([
      ['Hi', false],
      ['', true],
    ]);
  });

  // Zero is a real coordinate, so a truthiness check in either direction would lose it.
  it('keeps a latitude of 0 and leaves a missing one null, also in the save body', () => {
    const outlet = Outlet.fromJson({ id: 2, latitude: 0, longitude: null, daily_capacity: '300' });
    expect(outlet).toMatchObject({ latitude: 0, longitude: null, dailyCapacity: 300 });
    expect(outlet.toJson()).toMatchObject({ latitude: 0, longitude: null });
    expect(Address.fromJson({ latitude: '-6.2' }).latitude).toBe(-6.2);
  });

  // The text 'oops' still yields a message, with user 0 and no date, so positions match the reply.
  it('gives a non-map ticket message defaults in its place', () => {
    const ticket = Ticket.fromJson({
      subject: 'Late',
      messages: [{ user_id: '7', body: 'Where?', created_at: '2025-03-05T10:00:00' }, 'oops'],
    });
    expect(ticket.messages.map((m) => [m.userId, m.body, m.createdAt === null])).toEqual([
      [7, 'Where?', false],
      [0, '', true],
    ]);
  });

  it('reads subscription flags as true only for the JSON true', () => {
    const sub = PlanSubscription.fromJson({ auto_renew: true, frozen: 'true', quota_left: '4.5' });
    expect(sub).toMatchObject({ autoRenew: true, frozen: false, expired: false, quotaLeft: 4.5 });
  });

  // Comparing `Object.keys` as an array makes the order count as well as the names.
  it.each([
    [
      'Service',
      Service.fromJson({ id: 1, code: 'KIL', category: 'kiloan', name: 'Wash', unit: 'kg' }),
      ['code', 'category', 'name', 'unit', 'price', 'hours', 'description', 'is_active'],
    ],
    [
      'Outlet',
      Outlet.fromJson({ id: 1, name: 'Central' }),
      ['code', 'name', 'address', 'phone', 'is_active', 'daily_capacity', 'latitude', 'longitude'],
    ],
    [
      'Plan',
      Plan.fromJson({ id: 1, quota: 20 }),
      ['name', 'quota', 'price', 'valid_days', 'perks', 'is_active'],
    ],
    [
      'Coupon',
      Coupon.fromJson({ id: 1, code: 'HEMAT', used: 4 }),
      [
        'code',
        'kind',
        'value',
        'max_discount',
        'min_spend',
        'expires_on',
        'usage_limit',
        'is_active',
      ],
    ],
  ])('%s saves without id (and without used), keys in order', (_, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
    // `JSON.stringify` calls `toJson` by itself, so a record nested in a body is written in its
    // save form.
    expect(JSON.parse(JSON.stringify({ record }))).toEqual({ record: record.toJson() });
  });
});
