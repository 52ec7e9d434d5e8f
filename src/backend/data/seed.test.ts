/*
 * Checks what seed puts into a new database, in both languages and against a clock fixed at one
 * moment, so that dates can be compared exactly. The first block builds one database per language
 * and shares it between its tests, which only read it; a test that edits data or counts draws
 * builds its own. Later blocks pin settings, brand values, referral codes and phone numbers to
 * literal values, and the last one goes through DemoBackend to cover the choice of language.
 */
import { DemoBackend } from '../DemoBackend';
import { DemoDatabase } from '../DemoDatabase';
import { emailPatternRule } from '../handlers/auth/emailPatternRule';
import { phonePatternRule } from '../handlers/catalog/phonePatternRule';
import type { Rec } from '../Json';
import { SeededRng, type Rng } from '../Rng';
import { verifyPassword } from '../passwords';
import { sampleAccounts } from '../sampleAccounts';
import { parseStamp, utcStamp } from '../stamps';
import { FixedClock } from '@/shared/Clock';
import { englishDataSet } from './englishDataSet';
import { indonesianDataSet } from './indonesianDataSet';
import { samplePhone } from './samplePhone';
import { seed } from './seed';

// Local noon, so the expected local dates hold in every time zone.
const now = new Date(2026, 2, 10, 12, 0, 0);
/**
 * Leaving rng out passes undefined, so the database falls back to its own generator; the
 * draw-counting test passes one in.
 */
const build = (language: 'en' | 'id', rng?: Rng) =>
  new DemoDatabase(language, { clock: new FixedClock(now), rng, seed });
const ids = (list: Rec[]) => list.map((r) => r['id']);
/**
 * Both ends are included: range(1, 3) is [1, 2, 3], and range(1, 0) is empty, which is what the
 * collections with a count of 0 need.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe.each(['en', 'id'] as const)('seed (%s)', (language) => {
  const db = build(language);
  const set = language === 'en' ? englishDataSet : indonesianDataSet;
  // Six staff accounts come first, so index 6 is the first customer, with id 7.
  const customer = db.users[6];

  it('fills every collection with the same counts and ids in both languages', () => {
    // Several counts follow from others: 11 addresses are 8 homes plus 3 offices, 20 supplies are
    // 4 rows for 5 outlets, and 5 pages are 3 questions plus terms and privacy. Orders, tasks and
    // reviews stay at 0 because seed adds no order history.
    const counts = {
      users: 14,
      outlets: 5,
      addresses: 11,
      services: 12,
      plans: 3,
      subscriptions: 1,
      coupons: 3,
      supplies: 20,
      banners: 3,
      pages: 5,
      notifications: 1,
      tickets: 1,
      walletTransactions: 1,
      orders: 0,
      tasks: 0,
      supplyMovements: 0,
      reviews: 0,
      auditEntries: 0,
    };
    for (const [collection, count] of Object.entries(counts)) {
      const list = db[collection as keyof typeof counts];
      // The collection name is part of both sides so that a failure says which list differs.
      // Comparing ids with 1 to count checks the length, the order and the lack of gaps at once.
      expect({ collection, ids: ids(list) }).toEqual({ collection, ids: range(1, count) });
    }
    // The keys are the names given to nextId. An extra key would mean that seed had drawn an id of
    // another kind, such as an order, and later records of that kind would no longer start at 1.
    expect(db.counters).toEqual({
      user: 14,
      outlet: 5,
      addr: 11,
      svc: 12,
      plan: 3,
      sub: 1,
      coupon: 3,
      supply: 20,
      banner: 3,
      page: 5,
      notif: 1,
      ticket: 1,
      tx: 1,
    });
  });

  it('makes the staff users 1 to 6 and the customers users 7 to 14', () => {
    expect(db.users.map((u) => [u['id'], u['username'], u['role'], u['outlet_id']])).toEqual([
      [1, 'admin', 'admin', null],
      [2, 'manager', 'manager', 1],
      [3, 'staff', 'staff', 1],
      [4, 'staff2', 'staff', 2],
      [5, 'courier', 'courier', 1],
      [6, 'courier2', 'courier', 2],
      ...set.customerRows.map((row, j) => [7 + j, row.username, 'customer', null]),
    ]);
    expect(customer['username']).toBe('customer');
    for (const u of db.users) {
      expect(u).toMatchObject({
        email: `${u['username']}@${set.mailDomain}`,
        is_active: true,
        two_factor: false,
        deletion_requested: false,
        photo_url: '',
        notes: '',
        created_at: utcStamp(now),
      });
    }
  });

  it('stores each password as a salted hash that its user name checks against', () => {
    const hashes = new Set<unknown>();
    for (const u of db.users) {
      const username = u['username'] as string;
      expect(u['password']).not.toBe(username);
      expect(String(u['password'])).not.toContain(username);
      expect(verifyPassword(sampleAccounts.passwordFor(username), u['password'])).toBe(true);
      expect(verifyPassword(username + 'x', u['password'])).toBe(false);
      // Collects the third part of the hash, split at the dollar signs; 14 different values show
      // that no two accounts have it in common.
      hashes.add(String(u['password']).split('$')[2]);
    }
    expect(hashes.size).toBe(14);
  });

  it('gives the first customer its wallet, points, code, addresses and plan', () => {
    expect(customer).toMatchObject({
      wallet_balance: set.firstCustomerWallet,
      points: 120,
      lifetime_points: 620,
      referral_code: 'CUSTOMER',
    });
    // The wallet starts at zero, so the one top-up has the same amount and balance, and both must
    // equal the wallet_balance checked above.
    expect(db.walletTransactions[0]).toMatchObject({
      user_id: 7,
      kind: 'topup',
      amount: set.firstCustomerWallet,
      balance_after: set.firstCustomerWallet,
      ref: 'seed',
    });
    expect(db.addresses.filter((a) => a['user_id'] === 7).map((a) => a['label'])).toEqual([
      'Home',
      'Office',
    ]);
    // Ten days before 10 March 2026 is 28 February and twenty days after it is 30 March. toEqual
    // compares the whole record, so a new subscription field has to be added here too.
    expect(db.subscriptions[0]).toEqual({
      id: 1,
      user_id: 7,
      plan_id: 2,
      started_on: '2026-02-28',
      ends_on: '2026-03-30',
      quota_left: (db.plans[1]['quota'] as number) - 8.5,
      auto_renew: true,
      frozen: false,
    });
    // Index 7 onward skips the first customer, whose figures are fixed. The others draw points
    // from 0 to 89 and lifetime points from 0 to 299.
    for (const u of db.users.slice(7)) {
      expect(u['wallet_balance']).toBe(0);
      expect(u['points']).toBeGreaterThanOrEqual(0);
      expect(u['points']).toBeLessThan(90);
      expect(u['lifetime_points']).toBeLessThan(300);
    }
  });

  it('lays out the addresses around the first outlet', () => {
    const [lat, lng] = [db.outlets[0]['latitude'] as number, db.outlets[0]['longitude'] as number];
    const rows = db.addresses.map((a) => [a['user_id'], a['label'], a['distance_km']]);
    // Home distances rise by 0.7 from 0.8 and wrap at 4.5 before the 0.8 is added: the seventh
    // customer gets 4.2 + 0.8 = 5, and the eighth gets 4.9 - 4.5 + 0.8 = 1.2. Offices are 1.5, 2.5
    // and 3.5.
    expect(rows).toEqual([
      [7, 'Home', 0.8],
      [7, 'Office', 1.5],
      [8, 'Home', 1.5],
      [8, 'Office', 2.5],
      [9, 'Home', 2.2],
      [9, 'Office', 3.5],
      [10, 'Home', 2.9],
      [11, 'Home', 3.6],
      [12, 'Home', 4.3],
      [13, 'Home', 5],
      [14, 'Home', 1.2],
    ]);
    const office = db.addresses[1];
    expect(office).toMatchObject({ line: set.addressLines[3], latitude: null, longitude: null });
    // The last customer has index 7, so both offsets are three steps of 0.004: 7 % 4 is 3 for the
    // latitude and half of 7, rounded down, is 3 for the longitude.
    const lastHome = db.addresses[10];
    expect(lastHome['line']).toBe(set.addressLines[7]);
    expect(lastHome['latitude']).toBeCloseTo(lat + 3 * 0.004, 9);
    expect(lastHome['longitude']).toBeCloseTo(lng + 3 * 0.004, 9);
  });

  it('seeds the catalogue from the data set', () => {
    expect(db.services.map((s) => s['code'])).toEqual(set.serviceRows.map((r) => r.code));
    expect(db.services.every((s) => s['is_active'] === true)).toBe(true);
    // Counted from 10 March, the three dates lie 30, 60 and 14 days ahead.
    expect(db.coupons.map((c) => [c['code'], c['expires_on'], c['used']])).toEqual([
      [set.couponRows[0].code, '2026-04-09', 0],
      [set.couponRows[1].code, '2026-05-09', 0],
      [set.couponRows[2].code, '2026-03-24', 0],
    ]);
    expect(db.supplies.map((s) => s['outlet_id'])).toEqual(
      range(1, 5).flatMap((o) => [o, o, o, o]),
    );
    // Four supplies belong to each outlet, so index 4 is where the second outlet starts again with
    // the first row.
    expect(db.supplies[4]).toMatchObject({ outlet_id: 2, name: set.supplyRows[0].name });
    expect(db.pages.map((p) => p['kind'])).toEqual(['faq', 'faq', 'faq', 'terms', 'privacy']);
    expect(db.pages[3]['body']).toBe(set.termsText);
    expect(db.outlets.map((o) => o['code'])).toEqual(set.outletRows.map((r) => r.code));
    for (const o of db.outlets) {
      // The capacity is random, so the test accepts the five values that 300 + 40 * (0 to 4) can
      // give.
      expect([300, 340, 380, 420, 460]).toContain(o['daily_capacity']);
      expect(o['phone']).toBe(set.phone);
    }
  });

  it('adds the welcome notification and the answered ticket in the language', () => {
    expect(db.notifications[0]).toMatchObject({
      user_id: 7,
      title: set.texts.welcomeTitle,
      body: set.texts.welcomeBody,
      read: false,
    });
    const ticket = db.tickets[0];
    expect(ticket).toMatchObject({ user_id: 7, order_id: null, status: 'answered' });
    const messages = ticket['messages'] as Rec[];
    expect(messages.map((m) => m['user_id'])).toEqual([7, 2]);
    const hoursAgo = (stamp: unknown) =>
      (now.getTime() - parseStamp(stamp as string).getTime()) / 3_600_000;
    // The ticket shares its time with the customer's question, 48 hours back, and the manager's
    // answer follows two hours later.
    expect([ticket, ...messages].map((r) => hoursAgo(r['created_at']))).toEqual([48, 48, 46]);
  });

  it('keeps the live profile and settings apart from the template and the data set', () => {
    expect(db.businessProfile).toEqual(db.profileTemplate);
    // Equal content in two separate objects: if both names held one object, assigning a profile
    // field would change the template as well.
    expect(db.businessProfile).not.toBe(db.profileTemplate);
    expect(db.profileTemplate['whatsapp_link']).toBe(
      'https://wa.me/' + set.whatsapp.replace(/\D/g, ''),
    );
    const edited = build(language);
    // Changes a nested value on purpose. With a shallow copy of the settings, this write would
    // reach the data set itself and appear in the next database built from it.
    (edited.settings['delivery'] as Rec)['base_fee'] = 1;
    expect((set.settings['delivery'] as Rec)['base_fee']).not.toBe(1);
    expect(build(language).deliveryBaseFee()).not.toBe(1);
  });

  // Uses the handlers' own patterns, so a stricter rule there fails here instead of leaving seeded
  // accounts that cannot be saved again without changes.
  it('seeds contact values that the profile and account editors accept unchanged', () => {
    const profile = db.profileTemplate;
    expect(profile['phone']).toMatch(phonePatternRule);
    expect(profile['whatsapp']).toMatch(phonePatternRule);
    expect(profile['email']).toMatch(emailPatternRule);
    for (const u of db.users) {
      expect(u['phone']).toMatch(phonePatternRule);
      expect(u['email']).toMatch(emailPatternRule);
    }
  });

  it('draws five outlet capacities and two figures per later customer, nothing more', () => {
    let draws = 0;
    const inner = new SeededRng(1);
    // Wraps a real generator and adds one to the total before passing each call on, so the seeded
    // values stay valid while the draws are counted.
    const counting: Rng = {
      nextInt: (n) => (draws++, inner.nextInt(n)),
      nextDouble: () => (draws++, inner.nextDouble()),
    };
    build(language, counting);
    // That makes 19 draws. One more or fewer would shift what the same generator returns to code
    // that runs after seed, such as the order history.
    expect(draws).toBe(5 + 2 * 7);
  });

  it('gives the same content on every construction', () => {
    const again = build(language);
    // Leaves out the clock and the generator and compares the remaining fields. Password hashes
    // match although they are salted, because sampleAccountHash reuses the hash it made for the
    // first database in this process.
    const { clock: _a, random: _b, ...first } = db;
    const { clock: _c, random: _d, ...second } = again;
    expect(second).toEqual(first);
  });
});

describe('seeded settings', () => {
  // Each row is a key with its English and Indonesian value. Amounts are in the smallest unit, as
  // minor_units_per_unit shows: a base fee of 399 is 3.99 dollars, while 8000 is 8000 rupiah.
  it.each([
    ['currency', 'USD', 'IDR'],
    ['locale', 'en', 'id'],
    ['minor_units_per_unit', 100, 1],
    ['weight_unit', 'lb', 'kg'],
    ['prices_include_tax', false, true],
    ['tax_rate_percent', 8.25, 11],
    ['tax_label', 'Sales tax', 'PPN'],
    ['min_weight', 10, 3],
    ['speeds', { regular: 0, express: 40, rush: 80 }, { regular: 0, express: 50, rush: 100 }],
    [
      'delivery',
      { base_fee: 399, free_km: 2, per_km: 100, free_over: 4000 },
      { base_fee: 8000, free_km: 2, per_km: 2500, free_over: 75000 },
    ],
    ['slot_capacity', 6, 6],
    ['payment_provider', 'mock', 'mock'],
    [
      'loyalty',
      {
        earn_per_unit: 100,
        point_value: 2,
        max_share_percent: 50,
        gold_points: 500,
        platinum_points: 1500,
      },
      {
        earn_per_unit: 10000,
        point_value: 100,
        max_share_percent: 50,
        gold_points: 500,
        platinum_points: 1500,
      },
    ],
  ])('%s is %j in English and %j in Indonesian', (key, en, id) => {
    expect(build('en').settings[key]).toEqual(en);
    expect(build('id').settings[key]).toEqual(id);
  });

  // The slots come from the shared pickupSlots list and not from the data sets, which is why both
  // languages must give the same six.
  it('adds the six pickup slots in both languages', () => {
    const slots = [
      '08:00-10:00',
      '10:00-12:00',
      '12:00-14:00',
      '14:00-16:00',
      '16:00-18:00',
      '18:00-20:00',
    ];
    expect(build('en').settings['slots']).toEqual(slots);
    expect(build('id').settings['slots']).toEqual(slots);
  });
});

describe('seeded brand and sample values', () => {
  it.each([
    [
      'en',
      'Tidewell',
      'USD',
      'AUS1',
      'Tidewell Downtown Austin',
      'KIL-WF',
      'SAVE10',
      'Welcome to Tidewell',
    ],
    [
      'id',
      'Rapiwangi',
      'IDR',
      'JKT1',
      'Rapiwangi Kemang',
      'KIL-CK',
      'HEMAT10',
      'Selamat datang di Rapiwangi',
    ],
  ] as const)(
    '%s: %s in %s',
    (language, brand, currency, outletCode, outletName, service, coupon, welcome) => {
      const db = build(language);
      // toMatchObject also checks nested objects in part, so the days left out of opening_hours
      // may hold other values without failing this test.
      expect(db.businessProfile).toMatchObject({
        name: brand,
        currency,
        primary_color: '#0a84b8',
        accent_color: '#f5a524',
        logo_url: '',
        socials: { instagram: `https://www.instagram.com/${brand.toLowerCase()}` },
        opening_hours: {
          mon: '07:00-21:00',
          sat: '07:00-21:00',
          sun: '08:00-18:00',
        },
      });
      expect(db.outlets[0]).toMatchObject({ code: outletCode, name: outletName });
      expect(db.services[0]['code']).toBe(service);
      expect(db.coupons[0]['code']).toBe(coupon);
      expect(db.notifications[0]['title']).toBe(welcome);
    },
  );

  it('makes FREEDELIVERY a fixed coupon worth the delivery base fee', () => {
    const db = build('en');
    // The coupon value is copied from its row and the fee is read from the settings, so this test
    // keeps the two in step when one changes.
    expect(db.coupons[2]).toMatchObject({ code: 'FREEDELIVERY', kind: 'fixed', value: 399 });
    expect(db.deliveryBaseFee()).toBe(399);
  });

  // Covers the three cases of adding AB and cutting at 8: charlie loses the B, lucas and noah stay
  // shorter than 8, and larasati fills all 8 letters, so nothing of AB remains.
  it.each([
    ['charlie', 'CHARLIEA'],
    ['lucas', 'LUCASAB'],
    ['noah', 'NOAHAB'],
    ['larasati', 'LARASATI'],
  ])('gives %s the referral code %s', (username, code) => {
    // The names come from both data sets, so the users of both languages are searched together.
    const users = [...build('en').users, ...build('id').users];
    expect(users.find((u) => u['username'] === username)?.['referral_code']).toBe(code);
  });

  // Padding widens a short number but never cuts a long one: 7 becomes 007 in the English pattern,
  // while 12345 and 123456 keep all their digits.
  it.each([
    [englishDataSet, 100, 1000, '+1 (555) 100-1000'],
    [englishDataSet, 7, 35, '+1 (555) 007-0035'],
    [indonesianDataSet, 205, 2055, '+62 812 0205 2055'],
    [indonesianDataSet, 12345, 123456, '+62 812 12345 123456'],
  ])('samplePhone(%#) fills the pattern with padded digits', (set, a, b, phone) => {
    expect(samplePhone(set, a, b)).toBe(phone);
  });

  it('gives staff and customers their sample phone numbers', () => {
    const db = build('id');
    // Index 1 is the second staff row, so the parts are 101 and 7 + 1000 = 1007. Index 8 is the
    // third customer, with 202 and 22 + 2000 = 2022.
    expect(db.users[1]['phone']).toBe('+62 812 0101 1007');
    expect(db.users[8]['phone']).toBe('+62 812 0202 2022');
  });
});

describe('the backend seed', () => {
  it('seeds every language a backend serves; an unknown code gets the Indonesian set', () => {
    const backend = new DemoBackend();
    backend.setLanguage('en');
    expect(backend.currentDatabase().users).toHaveLength(14);
    // English is set first, so JKT1 shows that an unknown code selects the Indonesian data and
    // does not keep the current language.
    backend.setLanguage('xx');
    expect(backend.currentDatabase().outlets[0]['code']).toBe('JKT1');
  });
});
