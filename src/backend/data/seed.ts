/*
 * Fills a new database from the data set of its language: settings and profile, then outlets,
 * people, catalogue, and finally a subscription, a welcome notice and an answered ticket. The
 * steps depend on one another through db, since people need the first outlet's position, supplies
 * need the outlets, and the subscription needs a customer and a plan. Ids come from nextId in
 * insertion order and random figures from db.random, so the order of the steps is part of the
 * result.
 */
import { roundHalfAway } from '@/shared/roundHalfAway';
import { chatLinkFor, type DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';
import { notifyUser } from '../rules/notifyUser';
import { addDays, dateStamp, utcStamp } from '../stamps';
import type { AccountRow, DemoDataSet } from './DemoDataSet';
import { dataSet } from './dataSet';
import { pickupSlots } from './pickupSlots';
import { sampleAccountHash } from './sampleAccountHash';
import { samplePhone } from './samplePhone';

const HOUR = 3_600_000;

/**
 * Clears the floating-point noise that the remainder in the distance formula leaves, so that 0.4 +
 * 0.8 is stored as 1.2.
 */
const oneDecimal = (x: number): number => roundHalfAway(x * 10) / 10;

/**
 * The role comes from the user name alone: staff2 becomes staff, and a name that fits no test
 * becomes courier, so a new kind of staff row needs its own case here.
 */
function staffRole(username: string): string {
  if (username === 'admin' || username === 'manager') return username;
  return username.startsWith('staff') ? 'staff' : 'courier';
}

/**
 * These numbers are outlet ids, valid because the outlets are inserted in row order from 1. Names
 * not listed, such as staff2 and courier2, go to outlet 2.
 */
function staffOutlet(username: string): number | null {
  if (username === 'admin') return null;
  return username === 'manager' || username === 'staff' || username === 'courier' ? 1 : 2;
}

interface SeedContext {
  db: DemoDatabase;
  set: DemoDataSet;
  /**
   * One stamp taken at the start, so the accounts and the first wallet entry carry the same time.
   */
  now: string;
}

/** The fields in which seeded accounts differ. */
interface AccountFields {
  phone: string;
  role: string;
  /**
   * Null for the admin and for customers, who belong to no single outlet.
   */
  outlet_id: number | null;
  wallet_balance: number;
  points: number;
  lifetime_points: number;
  referral_code: string;
}

/**
 * Draws the next user id, so the order of calls fixes the ids. The history generator addresses the
 * admin, the manager and the couriers by number, which relies on the staff rows being added before
 * the customers.
 */
function account({ db, set, now }: SeedContext, row: AccountRow, fields: AccountFields): Rec {
  return {
    id: db.nextId('user'),
    username: row.username,
    email: `${row.username}@${set.mailDomain}`,
    password: sampleAccountHash(row.username),
    full_name: row.fullName,
    phone: fields.phone,
    role: fields.role,
    outlet_id: fields.outlet_id,
    is_active: true,
    two_factor: false,
    deletion_requested: false,
    photo_url: '',
    wallet_balance: fields.wallet_balance,
    points: fields.points,
    lifetime_points: fields.lifetime_points,
    referral_code: fields.referral_code,
    notes: '',
    created_at: now,
  };
}

function seedProfile(db: DemoDatabase, set: DemoDataSet): void {
  const day = '07:00-21:00';
  db.profileTemplate = {
    name: set.brandName,
    legal_name: set.legalName,
    tagline: set.tagline,
    logo_url: '',
    primary_color: '#0a84b8',
    accent_color: '#f5a524',
    phone: set.phone,
    whatsapp: set.whatsapp,
    whatsapp_link: chatLinkFor(set.whatsapp),
    email: set.email,
    street: set.street,
    city: set.city,
    province: set.province,
    postal_code: set.postalCode,
    country: set.country,
    maps_url: set.mapsUrl,
    opening_hours: {
      mon: day,
      tue: day,
      wed: day,
      thu: day,
      fri: day,
      sat: day,
      sun: '08:00-18:00',
    },
    socials: { instagram: `https://www.instagram.com/${set.brandName.toLowerCase()}` },
    currency: set.currency,
    tax_number: set.taxNumber,
    receipt_note: set.receiptNote,
    terms: set.termsText,
  };
  // Copies one level: assigning a field of the live profile leaves the template alone, but
  // opening_hours and socials are the same objects in both, so replace them whole and don't edit
  // them in place.
  db.businessProfile = { ...db.profileTemplate };
}

/**
 * Needs the outlets in place, because home positions are offsets from the first one. Accounts are
 * pushed before wallet entry and addresses, which look the customers up again in db.
 */
function seedPeople(ctx: SeedContext): void {
  const { db, set, now } = ctx;
  // The bases 100 and 200 keep staff and customer phone numbers apart; the second staff row, j =
  // 1, gets the parts 101 and 1007.
  set.staffRows.forEach((row, j) => {
    db.users.push(
      account(ctx, row, {
        phone: samplePhone(set, j + 100, 7 * j + 1000),
        role: staffRole(row.username),
        outlet_id: staffOutlet(row.username),
        wallet_balance: 0,
        points: 0,
        lifetime_points: 0,
        referral_code: '',
      }),
    );
  });
  set.customerRows.forEach((row, j) => {
    const first = j === 0;
    // The points draw comes before the lifetime draw; the first customer makes neither.
    const points = first ? 120 : db.random.nextInt(90);
    const lifetime = first ? 620 : db.random.nextInt(300);
    db.users.push(
      account(ctx, row, {
        phone: samplePhone(set, j + 200, 11 * j + 2000),
        role: 'customer',
        outlet_id: null,
        wallet_balance: first ? set.firstCustomerWallet : 0,
        points,
        lifetime_points: lifetime,
        referral_code: `${row.username.toUpperCase()}AB`.slice(0, 8),
      }),
    );
  });
  const firstCustomer = db.customers()[0];
  // Records the opening balance as a top-up, so the wallet history adds up to the first customer's
  // wallet_balance; change both together.
  db.walletTransactions.push({
    id: db.nextId('tx'),
    user_id: firstCustomer['id'],
    kind: 'topup',
    amount: set.firstCustomerWallet,
    balance_after: set.firstCustomerWallet,
    ref: 'seed',
    created_at: now,
  });
  const origin = db.outlets[0];
  db.customers().forEach((customer, j) => {
    // Home goes in before Office, and generateSampleOrder takes the first address it finds, so
    // sample orders are booked to Home. The eight address lines are reused through the remainder
    // if there are more customers.
    db.addresses.push({
      id: db.nextId('addr'),
      user_id: customer['id'],
      label: 'Home',
      line: set.addressLines[j % 8],
      latitude: (origin['latitude'] as number) + (j % 4) * 0.004,
      longitude: (origin['longitude'] as number) + Math.floor(j / 2) * 0.004,
      distance_km: oneDecimal(((0.7 * j) % 4.5) + 0.8),
      note: '',
    });
    // The first three customers also get an office, three address lines further on. It has no
    // coordinates, so code that reads a position has to accept null.
    if (j < 3) {
      db.addresses.push({
        id: db.nextId('addr'),
        user_id: customer['id'],
        label: 'Office',
        line: set.addressLines[(j + 3) % 8],
        latitude: null,
        longitude: null,
        distance_km: j + 1.5,
        note: '',
      });
    }
  });
}

function seedCatalogue(db: DemoDatabase, set: DemoDataSet, nowDate: Date): void {
  for (const s of set.serviceRows) {
    db.services.push({
      id: db.nextId('svc'),
      code: s.code,
      category: s.category,
      name: s.name,
      unit: s.unit,
      price: s.price,
      hours: s.hours,
      description: s.description,
      is_active: true,
    });
  }
  for (const p of set.planRows) {
    db.plans.push({
      id: db.nextId('plan'),
      name: p.name,
      quota: p.quota,
      price: p.price,
      valid_days: p.validDays,
      perks: p.perks,
      is_active: true,
    });
  }
  for (const c of set.couponRows) {
    db.coupons.push({
      id: db.nextId('coupon'),
      code: c.code,
      kind: c.kind,
      value: c.value,
      max_discount: c.maxDiscount,
      min_spend: c.minSpend,
      expires_on: dateStamp(addDays(nowDate, c.expiresInDays)),
      usage_limit: c.usageLimit,
      used: 0,
      is_active: true,
    });
  }
  // Outlets form the outer loop, so the supply ids of one outlet are consecutive: with four rows,
  // outlet 1 has 1 to 4 and outlet 2 starts at 5.
  for (const outlet of db.outlets) {
    for (const s of set.supplyRows) {
      db.supplies.push({
        id: db.nextId('supply'),
        outlet_id: outlet['id'],
        name: s.name,
        unit: s.unit,
        stock: s.stock,
        reorder_level: s.reorderLevel,
        unit_cost: s.unitCost,
        usage_per_kg: s.usagePerKg,
        usage_per_item: s.usagePerItem,
      });
    }
  }
  for (const b of set.bannerRows) {
    db.banners.push({
      id: db.nextId('banner'),
      title: b.title,
      body: b.body,
      coupon_code: b.couponCode,
      is_active: true,
    });
  }
  // Takes the id at the time of the call, so the questions come first, followed by terms and
  // privacy.
  const page = (kind: string, title: string, body: string) =>
    db.pages.push({ id: db.nextId('page'), kind, title, body });
  for (const f of set.faqRows) page('faq', f.question, f.answer);
  page('terms', set.texts.termsTitle, set.termsText);
  page('privacy', set.texts.privacyTitle, set.privacyText);
}

/** Fills a freshly constructed database with its language's sample data set. */
export function seed(db: DemoDatabase): void {
  const set = dataSet(db.language);
  const nowDate = db.clock.now();
  const now = utcStamp(nowDate);
  const hoursAgo = (h: number) => utcStamp(new Date(nowDate.getTime() - h * HOUR));

  // The data set is shared by every database of its language, so the settings are cloned in depth
  // and the slots copied into a new array. slots comes last and would replace a key of that name
  // in the set.
  db.settings = { ...structuredClone(set.settings), slots: [...pickupSlots] };
  seedProfile(db, set);
  // Runs before seedPeople, so the capacity draws come ahead of the customers' points; swapping
  // them changes both. A draw of 2 gives 300 + 80 = 380.
  for (const row of set.outletRows) {
    db.outlets.push({
      id: db.nextId('outlet'),
      code: row.code,
      name: row.name,
      address: row.address,
      phone: set.phone,
      latitude: row.latitude,
      longitude: row.longitude,
      daily_capacity: 300 + 40 * db.random.nextInt(5),
      is_active: true,
    });
  }
  seedPeople({ db, set, now });
  seedCatalogue(db, set, nowDate);

  const customer = db.customers()[0];
  const customerId = customer['id'] as number;
  const manager = db.users.find((u) => u['role'] === 'manager') as Rec;
  // The second plan in row order, so the data set needs at least two.
  const plan = db.plans[1];
  // Started 10 days ago with 20 to go, so the plan is running at the seeded time, with 8.5 of its
  // quota already used.
  db.subscriptions.push({
    id: db.nextId('sub'),
    user_id: customerId,
    plan_id: plan['id'],
    started_on: dateStamp(addDays(nowDate, -10)),
    ends_on: dateStamp(addDays(nowDate, 20)),
    quota_left: (plan['quota'] as number) - 8.5,
    auto_renew: true,
    frozen: false,
  });
  notifyUser(db, customerId, set.texts.welcomeTitle, set.texts.welcomeBody);
  db.tickets.push({
    id: db.nextId('ticket'),
    user_id: customerId,
    order_id: null,
    subject: set.texts.ticketSubject,
    status: 'answered',
    created_at: hoursAgo(48),
    messages: [
      { user_id: customerId, body: set.texts.ticketQuestion, created_at: hoursAgo(48) },
      { user_id: manager['id'], body: set.texts.ticketAnswer, created_at: hoursAgo(46) },
    ],
  });
}
