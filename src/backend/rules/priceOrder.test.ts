/*
 * Checks the full price breakdown against hand-worked amounts in the English and Indonesian seed
 * data, then plan choice, re-weighing, refusals and coupon limits. A booking describes the buyer
 * and the request; the price helper writes the buyer's overrides into a seeded database and calls
 * priceOrder with defaults for whatever the booking leaves out. The expected amounts rest on
 * seeded prices, fees and tax rates, so changing that seed data means working these numbers out
 * again.
 */
import { FixedClock } from '@/shared/Clock';
import { DemoDatabase, type DemoLanguage } from '../DemoDatabase';
import { DemoError } from '../DemoError';
import type { Json, Rec } from '../Json';
import { seed } from '../data/seed';
import { priceOrder, type PriceOptions } from './priceOrder';

/**
 * Fixed so that plan dates and coupon expiry dates are judged against the same day on every run.
 */
const NOW = '2026-03-10T09:00:00Z';

function seededDb(language: DemoLanguage): DemoDatabase {
  // A new database for each call matters, because the tests edit customers, coupons, services and
  // subscriptions in place.
  return new DemoDatabase(language, { clock: new FixedClock(NOW), seed });
}

/** Who is buying: user 7 is the gold customer holding a plan, user 8 a customer without one. */
interface Buyer {
  id: 7 | 8;
  lifetime?: number;
  /**
   * The balance the customer holds, unlike the points of a booking, which are the number they ask
   * to spend.
   */
  points?: number;
  quotaLeft?: number;
}

/**
 * Only the buyer and the lines are required; a missing field falls back to a plain self-service
 * order at regular speed, with no coupon and no points.
 */
interface Booking {
  buyer: Buyer;
  lines: [serviceId: number, qty: number][];
  coupon?: string;
  mode?: string;
  speed?: string;
  distance?: number;
  points?: number;
  options?: PriceOptions;
}

/**
 * Edits the seeded user row itself and returns it, so the changes stay in that database for later
 * calls. Overrides are compared with undefined rather than tested for truth, so a balance of 0 is
 * applied too.
 */
function customerFor(db: DemoDatabase, buyer: Buyer): Rec {
  const c = db.userById(buyer.id) as Rec;
  // Clears the seeded lifetime points so user 8 gets no tier discount, unless the next line sets a
  // figure, such as 1500 for platinum.
  if (buyer.id === 8) c['lifetime_points'] = 0;
  if (buyer.lifetime !== undefined) c['lifetime_points'] = buyer.lifetime;
  if (buyer.points !== undefined) c['points'] = buyer.points;
  // The first seeded subscription belongs to user 7, so this override makes sense only for that
  // buyer.
  if (buyer.quotaLeft !== undefined) db.subscriptions[0]['quota_left'] = buyer.quotaLeft;
  return c;
}

/**
 * Returns the whole result, so callers can read the subscription id next to the price record.
 */
function price(db: DemoDatabase, b: Booking) {
  const lines: Json[] = b.lines.map(([service_id, qty]) => ({ service_id, qty }));
  return priceOrder(
    db,
    customerFor(db, b.buyer),
    lines,
    b.coupon ?? '',
    b.mode ?? 'self',
    b.speed ?? 'regular',
    b.distance ?? 0,
    b.points ?? 0,
    b.options,
  );
}

/** Every field of the price except the lines. */
function totals(p: Rec): Rec {
  const { lines: _lines, ...rest } = p;
  return rest;
}

/**
 * Zeros for the optional parts of a price. Cases spread this first and then state what differs, so
 * a discount or fee that appears unexpectedly still fails the comparison.
 */
const none = {
  package_used: 0,
  package_discount: 0,
  tier_discount: 0,
  coupon_code: '',
  coupon_discount: 0,
  points_used: 0,
  points_discount: 0,
  delivery_fee: 0,
};

interface PriceCase extends Booking {
  name: string;
  expect: Rec;
  /**
   * Line amounts in line order, including any minimum-weight surcharge; left out where the totals
   * say enough.
   */
  amounts?: number[];
}

// English services: 1 Wash & Fold 189/lb, 2 Wash, Dry & Iron 249/lb; items 5 shirt 350, 6 pants 800,
// 7 jacket 1500, 8 sneakers 2500, 11 comforter 3500, 12 rug 4500. Minimum 10 lb, tax 8.25 % added.
const englishCases: PriceCase[] = [
  {
    name: 'minimum weight billed at the dearest line',
    buyer: { id: 8 },
    lines: [
      [1, 3],
      [2, 4],
    ],
    amounts: [567, 996 + 747],
    expect: {
      ...none,
      weight: 7,
      billed_weight: 10,
      subtotal: 2310,
      speed_fee: 0,
      tax: 191,
      total: 2501,
    },
  },
  {
    name: 'weight exactly at the minimum, rush',
    buyer: { id: 8 },
    lines: [[1, 10]],
    speed: 'rush',
    amounts: [1890],
    expect: {
      ...none,
      weight: 10,
      billed_weight: 10,
      subtotal: 1890,
      speed_fee: 1512,
      tax: 281,
      total: 3683,
    },
  },
  {
    name: 'equal dearest prices: the first line takes the surcharge, express',
    buyer: { id: 8 },
    lines: [
      [1, 2],
      [1, 3],
    ],
    speed: 'express',
    amounts: [378 + 945, 567],
    expect: {
      ...none,
      weight: 5,
      billed_weight: 10,
      subtotal: 1890,
      speed_fee: 756,
      tax: 218,
      total: 2864,
    },
  },
  {
    name: 'items only: no weight and no plan, gold tier, base delivery fee within free distance',
    buyer: { id: 7 },
    lines: [[5, 2]],
    mode: 'delivery',
    distance: 0.8,
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 700,
      speed_fee: 0,
      tier_discount: 21,
      delivery_fee: 399,
      tax: 89,
      total: 1167,
    },
  },
  {
    name: 'plan quota covers the dearest line first, never the surcharge',
    buyer: { id: 7, quotaLeft: 2.5 },
    lines: [
      [1, 3],
      [2, 2],
    ],
    amounts: [567, 498 + 1245],
    expect: {
      ...none,
      weight: 5,
      billed_weight: 10,
      subtotal: 2310,
      speed_fee: 0,
      package_used: 2.5,
      package_discount: 498 + 95,
      tier_discount: 52,
      tax: 137,
      total: 1802,
    },
  },
  {
    name: 'plan covers the whole weight; speed fee and delivery by distance remain',
    buyer: { id: 7 },
    lines: [[1, 12]],
    speed: 'express',
    mode: 'delivery',
    distance: 3.5,
    expect: {
      ...none,
      weight: 12,
      billed_weight: 12,
      subtotal: 2268,
      speed_fee: 907,
      package_used: 12,
      package_discount: 2268,
      tier_discount: 27,
      delivery_fee: 549,
      tax: 118,
      total: 1547,
    },
  },
  {
    name: 'plan not used when the booking says so',
    buyer: { id: 7 },
    lines: [[1, 12]],
    options: { usePlan: false },
    expect: {
      ...none,
      weight: 12,
      billed_weight: 12,
      subtotal: 2268,
      speed_fee: 0,
      tier_discount: 68,
      tax: 182,
      total: 2382,
    },
  },
  {
    name: 'platinum tier takes 5 %',
    buyer: { id: 8, lifetime: 1500 },
    lines: [[6, 1]],
    mode: 'walkin',
    distance: 9,
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 800,
      speed_fee: 0,
      tier_discount: 40,
      tax: 63,
      total: 823,
    },
  },
  {
    name: 'percent coupon capped at its maximum, code trimmed and upper-cased',
    buyer: { id: 8 },
    lines: [[12, 4]],
    coupon: ' save10 ',
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 18000,
      speed_fee: 0,
      coupon_code: 'SAVE10',
      coupon_discount: 1500,
      tax: 1361,
      total: 17861,
    },
  },
  {
    name: 'percent coupon under its cap',
    buyer: { id: 8 },
    lines: [[7, 2]],
    coupon: 'SAVE10',
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 3000,
      speed_fee: 0,
      coupon_code: 'SAVE10',
      coupon_discount: 300,
      tax: 223,
      total: 2923,
    },
  },
  {
    name: 'fixed coupon on a delivery order; the fee is worked out before discounts',
    buyer: { id: 8 },
    lines: [[11, 1]],
    coupon: 'FREEDELIVERY',
    mode: 'delivery',
    distance: 1,
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 3500,
      speed_fee: 0,
      coupon_code: 'FREEDELIVERY',
      coupon_discount: 399,
      delivery_fee: 399,
      tax: 289,
      total: 3789,
    },
  },
  {
    name: 'a fixed discount above the amount leaves only delivery and its tax',
    buyer: { id: 8 },
    lines: [[11, 1]],
    coupon: 'ANYTHING',
    mode: 'delivery',
    distance: 1,
    options: { fixedCouponDiscount: 5000 },
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 3500,
      speed_fee: 0,
      coupon_code: 'ANYTHING',
      coupon_discount: 3500,
      delivery_fee: 399,
      tax: 33,
      total: 432,
    },
  },
  {
    name: 'points capped at half the order: fewer points used than asked',
    buyer: { id: 8, points: 5000 },
    lines: [[6, 1]],
    points: 5000,
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 800,
      speed_fee: 0,
      points_used: 200,
      points_discount: 400,
      tax: 33,
      total: 433,
    },
  },
  {
    name: 'subtotal and speed fee exactly at the free-delivery threshold',
    buyer: { id: 8 },
    lines: [
      [8, 1],
      [7, 1],
    ],
    mode: 'delivery',
    distance: 5,
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 4000,
      speed_fee: 0,
      tax: 330,
      total: 4330,
    },
  },
];

// Indonesian services: 1 Cuci kering lipat 8000/kg, 2 Cuci setrika 10000/kg; items 5 kemeja 12000,
// 6 celana 14000, 8 sepatu 40000, 10 gaun 60000, 12 karpet 75000. Minimum 3 kg, 11 % tax included.
const indonesianCases: PriceCase[] = [
  {
    name: 'minimum weight with the tax taken out of the total',
    buyer: { id: 8 },
    lines: [
      [1, 1],
      [2, 1.5],
    ],
    amounts: [8000, 15000 + 5000],
    expect: {
      ...none,
      weight: 2.5,
      billed_weight: 3,
      subtotal: 28000,
      speed_fee: 0,
      tax: 2775,
      total: 28000,
    },
  },
  {
    name: 'an amount of 100000 carries 9910 of included tax',
    buyer: { id: 8 },
    lines: [
      [8, 1],
      [10, 1],
    ],
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 100000,
      speed_fee: 0,
      tax: 9910,
      total: 100000,
    },
  },
  {
    name: 'express with the plan; subtotal and speed fee reach the free-delivery threshold',
    buyer: { id: 7 },
    lines: [[2, 5]],
    speed: 'express',
    mode: 'delivery',
    distance: 4,
    expect: {
      ...none,
      weight: 5,
      billed_weight: 5,
      subtotal: 50000,
      speed_fee: 25000,
      package_used: 5,
      package_discount: 50000,
      tier_discount: 750,
      tax: 2403,
      total: 24250,
    },
  },
  {
    name: 'rush doubles the subtotal',
    buyer: { id: 8 },
    lines: [[1, 4]],
    speed: 'rush',
    expect: {
      ...none,
      weight: 4,
      billed_weight: 4,
      subtotal: 32000,
      speed_fee: 32000,
      tax: 6342,
      total: 64000,
    },
  },
  {
    name: 'delivery fee by the distance beyond the free kilometres',
    buyer: { id: 8 },
    lines: [[5, 2]],
    mode: 'delivery',
    distance: 3.4,
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 24000,
      speed_fee: 0,
      delivery_fee: 11500,
      tax: 3518,
      total: 35500,
    },
  },
  {
    name: 'percent coupon capped',
    buyer: { id: 8 },
    lines: [[12, 3]],
    coupon: 'hemat10',
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 225000,
      speed_fee: 0,
      coupon_code: 'HEMAT10',
      coupon_discount: 20000,
      tax: 20315,
      total: 205000,
    },
  },
  {
    name: 'coupon on what the platinum discount left',
    buyer: { id: 8, lifetime: 2000 },
    lines: [[10, 1]],
    coupon: 'BARU25',
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 60000,
      speed_fee: 0,
      tier_discount: 3000,
      coupon_code: 'BARU25',
      coupon_discount: 14250,
      tax: 4236,
      total: 42750,
    },
  },
  {
    name: 'fixed coupon on a delivery order at the free distance',
    buyer: { id: 8 },
    lines: [[10, 1]],
    coupon: 'ONGKIR',
    mode: 'delivery',
    distance: 2,
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 60000,
      speed_fee: 0,
      coupon_code: 'ONGKIR',
      coupon_discount: 8000,
      delivery_fee: 8000,
      tax: 5946,
      total: 60000,
    },
  },
  {
    name: 'points capped at half the order',
    buyer: { id: 8, points: 300 },
    lines: [[6, 1]],
    points: 300,
    expect: {
      ...none,
      weight: 0,
      billed_weight: 0,
      subtotal: 14000,
      speed_fee: 0,
      points_used: 70,
      points_discount: 7000,
      tax: 694,
      total: 7000,
    },
  },
];

describe('priceOrder', () => {
  // The two sets differ in how tax works. English tax is added: 2310 × 8.25 % = 190.575, rounded
  // to 191, for a total of 2501. Indonesian tax is already inside: 28000 × 11 / 111 is about
  // 2774.8, shown as 2775, and the total stays 28000.
  describe.each([
    ['en', englishCases],
    ['id', indonesianCases],
  ] as const)('in the %s data set', (language, cases) => {
    // In the 2.5 lb quota case, 2 lb at 249 make 498 and the remaining 0.5 lb at 189 makes 94.5,
    // rounded to 95, so the plan takes off 593. From the 1717 left, the gold 3 % is 52, and 1665
    // plus 137 tax gives 1802. Discounts thus follow a fixed order: plan, tier, coupon, points.
    it.each(cases)('$name', (c) => {
      const { price: p } = price(seededDb(language), c);
      expect(totals(p)).toEqual(c.expect);
      // With 3 lb and 4 lb booked, 3 lb are missing to the minimum of 10. They are billed at the
      // dearest price, 249, and added to that line: 996 + 747.
      if (c.amounts) expect((p['lines'] as Rec[]).map((l) => l['amount'])).toEqual(c.amounts);
    });
  });

  it('reproduces the worked examples on the English settings', () => {
    const db = seededDb('en');
    // Array positions are one less than the ids: index 1 is service 2 and index 4 is service 5.
    db.services[1]['price'] = 250;
    db.services[4]['price'] = 500;
    // The 6 lb are billed as 10, so the first line is 2500, and two shirts add 1000. Express adds
    // 40 % of 3500, which is 1400. The resulting 4900 is above the free-delivery threshold of
    // 4000, so no fee is due despite the distance, and 8.25 % tax of 404 gives 5304.
    const first = price(db, {
      buyer: { id: 8 },
      lines: [
        [2, 6],
        [5, 2],
      ],
      speed: 'express',
      mode: 'delivery',
      distance: 3.5,
    }).price;
    expect(first['lines']).toEqual([
      {
        service_id: 2,
        name: 'Wash, Dry & Iron',
        category: 'kiloan',
        unit: 'kg',
        qty: 6,
        unit_price: 250,
        amount: 2500,
      },
      {
        service_id: 5,
        name: 'Shirt (hang)',
        category: 'satuan',
        unit: 'item',
        qty: 2,
        unit_price: 500,
        amount: 1000,
      },
    ]);
    expect(totals(first)).toEqual({
      ...none,
      weight: 6,
      billed_weight: 10,
      subtotal: 3500,
      speed_fee: 1400,
      tax: 404,
      total: 5304,
    });
    // Uses the same database, so the edited prices still hold. The 4 lb are billed as 10, giving
    // 2500, and 100 points take off 200. Delivery is 399 plus 3.2 miles beyond the free 2 at 100
    // each, 719 in all. Tax on 3019 is 249, for a total of 3268.
    const second = price(db, {
      buyer: { id: 8, points: 100 },
      lines: [[2, 4]],
      mode: 'delivery',
      distance: 5.2,
      points: 100,
    }).price;
    expect(totals(second)).toEqual({
      ...none,
      weight: 4,
      billed_weight: 10,
      subtotal: 2500,
      speed_fee: 0,
      points_used: 100,
      points_discount: 200,
      delivery_fee: 719,
      tax: 249,
      total: 3268,
    });
  });

  it('keeps the result keys in their documented order', () => {
    const { price: p } = price(seededDb('en'), { buyer: { id: 8 }, lines: [[1, 2]] });
    // Comparing the objects would ignore key order, so the key list is checked by itself.
    expect(Object.keys(p)).toEqual([
      'lines',
      'weight',
      'billed_weight',
      'subtotal',
      'speed_fee',
      'package_used',
      'package_discount',
      'tier_discount',
      'coupon_code',
      'coupon_discount',
      'points_used',
      'points_discount',
      'delivery_fee',
      'tax',
      'total',
    ]);
  });

  describe('the plan subscription it used', () => {
    it('names the active subscription when quota is taken, and changes nothing', () => {
      const db = seededDb('en');
      // Only the 4 lb actually booked count against the plan, though 10 lb are billed.
      const r = price(db, { buyer: { id: 7 }, lines: [[1, 4]] });
      expect(r.subscriptionId).toBe(1);
      expect(r.price['package_used']).toBe(4);
      // Pricing merely reports the quota it would use; the stored 41.5 must not go down.
      expect(db.subscriptions[0]['quota_left']).toBe(41.5);
    });

    // A null subscriptionId rules out a plan, whereas leaving the option out lets the active one
    // be used.
    it.each([
      ['items only', { buyer: { id: 7 }, lines: [[5, 1]] }],
      ['plan switched off', { buyer: { id: 7 }, lines: [[1, 4]], options: { usePlan: false } }],
      ['no plan', { buyer: { id: 8 }, lines: [[1, 4]] }],
      ['pinned to none', { buyer: { id: 7 }, lines: [[1, 4]], options: { subscriptionId: null } }],
    ] satisfies [string, Booking][])('is none with %s', (_name, b) => {
      const r = price(seededDb('en'), b);
      expect(r.subscriptionId).toBeNull();
      expect(r.price['package_used']).toBe(0);
    });

    it('re-prices against a pinned subscription even when it no longer qualifies as active', () => {
      const db = seededDb('en');
      // Freezing the plan makes the ordinary lookup find nothing, so the pinned call below can
      // succeed only through its explicit id.
      db.subscriptions[0]['frozen'] = true;
      expect(price(db, { buyer: { id: 7 }, lines: [[1, 4]] }).subscriptionId).toBeNull();
      const pinned = price(db, {
        buyer: { id: 7 },
        lines: [[1, 4]],
        options: { subscriptionId: 1 },
      });
      expect(pinned.subscriptionId).toBe(1);
      // The plan covers 4 lb at 189, which is 756; the surcharge for the missing 6 lb stays
      // payable.
      expect(pinned.price['package_discount']).toBe(756);
      // Another customer's subscription is never used.
      const other = price(db, {
        buyer: { id: 8 },
        lines: [[1, 4]],
        options: { subscriptionId: 1 },
      });
      expect(other.subscriptionId).toBeNull();
    });
  });

  // The booked 1 kg and 2 kg are scaled by 4/3 to 1.33 and 2.67, rounded to two decimals before
  // pricing: 1.33 × 8000 = 10640 and 2.67 × 10000 = 26700. The per-item shirt keeps its quantity
  // of 1 and its 12000, so the subtotal is 49340.
  it('scales per-weight quantities to the measured weight', () => {
    const { price: p } = price(seededDb('id'), {
      buyer: { id: 8 },
      lines: [
        [1, 1],
        [2, 2],
        [5, 1],
      ],
      options: { actualWeight: 4 },
    });
    expect((p['lines'] as Rec[]).map((l) => [l['qty'], l['amount']])).toEqual([
      [1.33, 10640],
      [2.67, 26700],
      [1, 12000],
    ]);
    expect(p).toMatchObject({ weight: 4, billed_weight: 4, subtotal: 49340, total: 49340 });
  });

  describe('refusals', () => {
    // Runs the optional edit on a fresh database before pricing, then returns whatever was thrown.
    // The cast checks nothing, so the table test verifies the class itself.
    function refusal(b: Booking, edit?: (db: DemoDatabase) => void): DemoError {
      const db = seededDb('en');
      edit?.(db);
      try {
        price(db, b);
      } catch (e) {
        return e as DemoError;
      }
      // Makes a case fail with a clear message when the booking is priced after all.
      throw new Error('priced without a refusal');
    }

    const longAgo = '2000-01-01';
    // Seven shirts at 350 come to 2450, just short of the minimum spend that 2500 meets. The case
    // with several bad lines shows that they are checked in list order, the first fault deciding
    // the message.
    it.each<[string, Booking, string, ((db: DemoDatabase) => void)?]>([
      ['no lines', { buyer: { id: 8 }, lines: [] }, 'Add at least one service'],
      ['an unknown service', { buyer: { id: 8 }, lines: [[99, 1]] }, 'Service 99 is not available'],
      [
        'an inactive service',
        { buyer: { id: 8 }, lines: [[3, 1]] },
        'Service 3 is not available',
        (db) => (db.services[2]['is_active'] = false),
      ],
      ['a zero quantity', { buyer: { id: 8 }, lines: [[1, 0]] }, 'Quantity must be positive'],
      [
        'a quantity beyond any order',
        { buyer: { id: 8 }, lines: [[5, 1e9]] },
        'Quantity must be at most 9999',
      ],
      [
        'half a shirt',
        { buyer: { id: 8 }, lines: [[5, 1.5]] },
        'Per-item services need a whole quantity',
      ],
      [
        'the first bad line',
        {
          buyer: { id: 8 },
          lines: [
            [5, 1.5],
            [1, -1],
            [99, 1],
          ],
        },
        'Per-item services need a whole quantity',
      ],
      [
        'an unknown speed',
        { buyer: { id: 8 }, lines: [[1, 1]], speed: 'slow' },
        'Unknown speed, use regular, express or rush',
      ],
      [
        'an unknown coupon',
        { buyer: { id: 8 }, lines: [[12, 1]], coupon: 'NOPE' },
        'Coupon not found',
      ],
      [
        'a coupon of blanks',
        { buyer: { id: 8 }, lines: [[12, 1]], coupon: '   ' },
        'Coupon not found',
      ],
      [
        'an inactive coupon',
        { buyer: { id: 8 }, lines: [[12, 1]], coupon: 'SAVE10' },
        'Coupon is not active',
        (db) => (db.coupons[0]['is_active'] = false),
      ],
      [
        'an expired coupon',
        { buyer: { id: 8 }, lines: [[12, 1]], coupon: 'SAVE10' },
        'Coupon has expired',
        (db) => (db.coupons[0]['expires_on'] = longAgo),
      ],
      [
        'a used-up coupon',
        { buyer: { id: 8 }, lines: [[12, 1]], coupon: 'SAVE10' },
        'Coupon usage limit reached',
        (db) => (db.coupons[0]['used'] = 200),
      ],
      [
        'an order below the minimum spend',
        { buyer: { id: 8 }, lines: [[5, 7]], coupon: 'SAVE10' },
        'Order is below the coupon minimum spend',
      ],
      [
        // 2500 meets the minimum, but the gold discount leaves 2425.
        'the minimum spend judged after the tier discount',
        { buyer: { id: 7 }, lines: [[8, 1]], coupon: 'SAVE10' },
        'Order is below the coupon minimum spend',
      ],
      [
        'more points than held, though the share would need fewer',
        { buyer: { id: 8, points: 10 }, lines: [[6, 1]], points: 11 },
        'Not enough loyalty points',
      ],
    ])('%s', (_name, b, message, edit) => {
      const e = refusal(b, edit);
      expect(e).toBeInstanceOf(DemoError);
      // Every refusal in the table carries status 422, so only the message tells them apart.
      expect([e.status, e.message]).toEqual([422, message]);
    });

    // Each booking has two faults, and the message shows which check ran first. Reordering the
    // checks would change what the customer is told.
    it('checks lines before the speed and the coupon before the points', () => {
      expect(refusal({ buyer: { id: 8 }, lines: [[99, 1]], speed: 'slow' }).message).toBe(
        'Service 99 is not available',
      );
      expect(
        refusal({ buyer: { id: 8, points: 0 }, lines: [[1, 1]], coupon: 'NOPE', points: 5 })
          .message,
      ).toBe('Coupon not found');
    });

    it('treats a malformed line as a fault, not a refusal', () => {
      const db = seededDb('en');
      const c = db.userById(8) as Rec;
      // Calls priceOrder directly, because the booking type allows only pairs of numbers and
      // cannot express a bare string or a line without a quantity.
      expect(() => priceOrder(db, c, ['x'], '', 'self', 'regular', 0, 0)).toThrow(TypeError);
      expect(() => priceOrder(db, c, [{ service_id: 1 }], '', 'self', 'regular', 0, 0)).toThrow(
        TypeError,
      );
    });
  });

  describe('coupon edge cases', () => {
    it('accepts a coupon on its last day and a fixed discount without any check', () => {
      const db = seededDb('en');
      // An expiry date equal to today is still valid: 10 % of the 4500 rug is 450.
      db.coupons[0]['expires_on'] = db.today();
      expect(
        price(db, { buyer: { id: 8 }, lines: [[12, 1]], coupon: 'SAVE10' }).price[
          'coupon_discount'
        ],
      ).toBe(450);
      // The coupon is now inactive, yet the given discount of 450 is taken as it stands, without
      // looking at the coupon's state.
      db.coupons[0]['is_active'] = false;
      const fixed = price(db, {
        buyer: { id: 8 },
        lines: [[12, 1]],
        coupon: 'SAVE10',
        options: { fixedCouponDiscount: 450 },
      });
      expect(fixed.price['coupon_discount']).toBe(450);
    });

    it('does not cap a percent coupon whose maximum is 0', () => {
      const db = seededDb('en');
      // A maximum of 0 means no cap, not a discount of zero: four rugs cost 18000, and 25 % of
      // that is 4500.
      db.coupons[1]['max_discount'] = 0;
      const { price: p } = price(db, { buyer: { id: 8 }, lines: [[12, 4]], coupon: 'WELCOME25' });
      expect(p['coupon_discount']).toBe(4500);
    });

    it('takes the last coupon with the code', () => {
      const db = seededDb('en');
      // The copy shares the code but takes 20 % without a cap. The later entry gives 900 on a 4500
      // rug, where the first would give 450.
      db.coupons.push({ ...db.coupons[0], id: 4, value: 20, max_discount: 0 });
      const { price: p } = price(db, { buyer: { id: 8 }, lines: [[12, 1]], coupon: 'SAVE10' });
      expect(p['coupon_discount']).toBe(900);
    });
  });
});
