/*
 * Checks the history that generateHistory adds to a freshly seeded database, once per language.
 * Each database is built under a fixed clock and a fixed time zone while the tests are being
 * collected, and the tests of that language then share it. Expected values are recomputed from
 * each order's own number, status and creation time, or compared with a snapshot taken before the
 * history was added.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DemoDatabase } from '../DemoDatabase';
import { FixedClock } from '@/shared/Clock';
import type { Rec } from '../Json';
import { orderStages } from '../rules/orderPath';
import { dateStamp, parseStamp, utcStamp } from '../stamps';
import { generateHistory } from './generateHistory';
import { seed } from './seed';

// A zone whose clocks went forward on 2026-03-08, inside the 90 days before NOW.
const savedZone = process.env.TZ;
// Set at module level because the describe bodies below build their databases during collection,
// before a beforeAll hook would run.
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/**
 * This is 05:00 in New York, so the local date is also 10 March and the 90 past days run from 10
 * December to 9 March.
 */
const NOW = '2026-03-10T09:00:00Z';

function historyDb(language: 'en' | 'id') {
  const db = new DemoDatabase(language, { clock: new FixedClock(NOW), seed });
  // Taken after the constructor has run the seed and before the history is added. It copies the
  // single values, not the records, so later changes to a record would show up as a difference.
  const before = {
    wallets: db.users.map((u) => [u['wallet_balance'], u['points']]),
    coupons: db.coupons.map((c) => c['used']),
    quota: db.subscriptions.map((s) => s['quota_left']),
    stock: db.supplies.map((s) => s['stock']),
  };
  generateHistory(db);
  return { db, before };
}

describe.each(['en', 'id'] as const)('sample history (%s)', (language) => {
  // Shared by all tests of the language, so they must only read it.
  const { db, before } = historyDb(language);
  const delivered = db.orders.filter((o) => o['status'] === 'delivered');
  // Relies on delivered orders being stored before all unfinished ones; otherwise a delivered
  // order would land here and break the exact status counts below.
  const open = db.orders.slice(delivered.length);
  const firstCustomer = db.customers()[0]['id'];

  it('has 3 to 7 delivered orders on each of the 90 past days and none today', () => {
    const perDay = new Map<string, number>();
    for (const o of delivered)
      perDay.set(o['pickup_date'] as string, (perDay.get(o['pickup_date'] as string) ?? 0) + 1);
    // A day without orders has no entry in the map, so the range check below can't notice it; the
    // size does.
    expect(perDay.size).toBe(90);
    expect([...perDay.values()].every((n) => n >= 3 && n <= 7)).toBe(true);
    expect(perDay.has(dateStamp(new Date(NOW)))).toBe(false);
    expect(db.orders[0]['number']).toBe('LD-100001');
  });

  it('places every past order at a listed local hour, on both sides of the clock change', () => {
    const hours = new Set<number>();
    for (const o of delivered) {
      const at = parseStamp(o['created_at'] as string);
      expect(at.getSeconds()).toBe(0);
      hours.add(at.getHours());
    }
    // The numeric comparison is needed because the default sort compares text and would put 10
    // before 8. Adding fixed 24-hour steps across the clock change would shift some hours by one
    // and fail here.
    expect([...hours].sort((a, b) => a - b)).toEqual([8, 10, 13, 16, 19]);
  });

  it('keeps twelve orders in progress at the first outlet, four of the first customer', () => {
    const counts: Record<string, number> = {};
    for (const o of open) counts[o['status'] as string] = (counts[o['status'] as string] ?? 0) + 1;
    expect(counts).toEqual({
      scheduled: 2,
      picked_up: 1,
      received: 1,
      washing: 2,
      drying: 1,
      ironing: 1,
      qc: 1,
      packed: 2,
      delivering: 1,
    });
    expect(open.every((o) => o['outlet_id'] === db.outlets[0]['id'])).toBe(true);
    expect([0, 4, 9, 11].map((j) => open[j]['customer_id'])).toEqual(Array(4).fill(firstCustomer));
    const ages = open.map(
      (o) => (new Date(NOW).getTime() - parseStamp(o['created_at'] as string).getTime()) / 3.6e6,
    );
    expect(ages.every((h) => h >= 1 && h <= 30)).toBe(true);
  });

  it('weighs and tags only orders past pickup, and leaves only open cash orders unpaid', () => {
    for (const o of db.orders) {
      const early = o['status'] === 'scheduled' || o['status'] === 'picked_up';
      expect((o['tags'] as unknown[]).length).toBe(early ? 0 : 2);
      if (early) expect(o['weight']).toBe(0);
      // Checked in one direction only: an unpaid order must be open and cash, but an open cash
      // order may be paid.
      if (o['pay_status'] === 'unpaid') {
        expect(o['status']).not.toBe('delivered');
        expect(o['pay_method']).toBe('cash');
      }
    }
    expect(open[3]['tags']).toEqual([
      { code: `${open[3]['number']}-01`, label: '1/2' },
      { code: `${open[3]['number']}-02`, label: '2/2' },
    ]);
  });

  it('prices by the list, logs each stage three hours apart and books the trips', () => {
    const HOUR = 3_600_000;
    const taxIncluded = db.pricesIncludeTax();
    const rate = db.settings['tax_rate_percent'] as number;
    for (const o of db.orders) {
      // The running number behind the order number: "LD-100001" gives 1. The courier choices below
      // are derived from it.
      const count = Number(String(o['number']).slice(3)) - 100000;
      const status = o['status'] as string;
      const at = parseStamp(o['created_at'] as string).getTime();
      const base = (o['subtotal'] as number) + (o['delivery_fee'] as number);
      // With tax included, the tax is taken out of the base: at a rate of 11, a base of 11100
      // holds 1100. Otherwise it is added on top: 10000 gives 1100 and a total of 11100.
      const tax = taxIncluded
        ? Math.round(base - base / (1 + rate / 100))
        : Math.round((base * rate) / 100);
      expect([o['tax'], o['total']]).toEqual([tax, taxIncluded ? base : base + tax]);

      const events = o['events'] as Rec[];
      // The log must hold every stage up to and including the current one, in path order, with
      // none skipped.
      expect(events.map((e) => e['status'])).toEqual(
        orderStages.slice(0, orderStages.indexOf(status as never) + 1),
      );
      expect(events.map((e) => parseStamp(e['at'] as string).getTime())).toEqual(
        events.map((_e, i) => at + 3 * HOUR * i),
      );

      // Numbers divisible by 3 go to courier 6, the rest to courier 5; one order keeps the same
      // courier for both trips.
      const courier = count % 3 !== 0 ? 5 : 6;
      const trips: Rec[] = [
        {
          kind: 'pickup',
          courier_id: status === 'scheduled' && count % 4 === 1 ? null : courier,
          status: status === 'scheduled' ? 'pending' : 'done',
          cash_collected: 0,
          done_at: status === 'scheduled' ? null : o['created_at'],
        },
      ];
      // A delivery trip exists only from "packed" onwards; earlier orders have just the pickup.
      if (status === 'packed' || status === 'delivering' || status === 'delivered') {
        const delivered = status === 'delivered';
        trips.push({
          kind: 'delivery',
          courier_id: status === 'packed' && count % 2 === 0 ? null : courier,
          status: delivered ? 'done' : 'pending',
          cash_collected: delivered && o['pay_method'] === 'cash' ? o['total'] : 0,
          done_at: delivered ? utcStamp(new Date(at + 30 * HOUR)) : null,
        });
      }
      const tasks = db.tasks.filter((t) => t['order_id'] === o['id']);
      // The number and order of the trips must match exactly, while each task may carry further
      // fields.
      expect(tasks).toEqual(
        trips.map((t) => expect.objectContaining({ ...t, sequence: 0, fail_reason: '' })),
      );
    }
  });

  it('leaves the first customer one delivered order to review', () => {
    // Copied first because reverse works in place and would reorder the list the other tests
    // share.
    const last = [...delivered].reverse().find((o) => o['customer_id'] === firstCustomer)!;
    expect(last['review']).toBeNull();
    expect(db.reviews.some((r) => r['order_id'] === last['id'])).toBe(false);
    expect(db.reviews.length).toBeGreaterThan(0);
  });

  it('touches no wallet, points, coupon, plan quota or stock', () => {
    expect(db.users.map((u) => [u['wallet_balance'], u['points']])).toEqual(before.wallets);
    expect(db.coupons.map((c) => c['used'])).toEqual(before.coupons);
    expect(db.subscriptions.map((s) => s['quota_left'])).toEqual(before.quota);
    expect(db.supplies.map((s) => s['stock'])).toEqual(before.stock);
  });

  it('adds the audit samples, two staff notices and an open ticket', () => {
    // Only the tail is compared, so entries that were there earlier don't matter.
    expect(db.auditEntries.slice(-3).map((a) => a['action'])).toEqual([
      'auth.login',
      'service.update',
      'permissions.update',
    ]);
    expect(db.notifications.slice(-2).map((n) => n['user_id'])).toEqual([2, 5]);
    const ticket = db.tickets[db.tickets.length - 1];
    expect(ticket['status']).toBe('open');
    expect(ticket['user_id']).toBe(db.customers()[1]['id']);
  });

  it('draws the same history on every construction', () => {
    // Equality covers ids, stamps and amounts, and holds because both databases get the same fixed
    // clock and a generator started from the same configured seed.
    expect(historyDb(language).db.orders).toEqual(db.orders);
  });
});
