import type { Rec } from '../Json';

/** An outlet row: code, name, street address and coordinates. */
export interface OutletRow {
  code: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** A seeded account: user name and full name. */
export interface AccountRow {
  username: string;
  fullName: string;
}

/** A catalogue service. Prices are in minor units. */
export interface ServiceRow {
  code: string;
  category: 'kiloan' | 'satuan' | 'dry' | 'home';
  name: string;
  unit: 'kg' | 'item';
  price: number;
  hours: number;
  description: string;
}

/** A prepaid plan: quota in the set's weight unit, price in minor units. */
export interface PlanRow {
  name: string;
  quota: number;
  price: number;
  validDays: number;
  perks: string;
}

/** A coupon; value is a percent or money by kind, expiry counts days from seeding. */
export interface CouponRow {
  code: string;
  kind: 'percent' | 'fixed';
  value: number;
  maxDiscount: number;
  minSpend: number;
  expiresInDays: number;
  usageLimit: number;
}

/** A supply seeded at every outlet; usage is per weight unit and per item. */
export interface SupplyRow {
  name: string;
  unit: string;
  stock: number;
  reorderLevel: number;
  unitCost: number;
  usagePerKg: number;
  usagePerItem: number;
}

/** A home-screen banner; an empty coupon code means none. */
export interface BannerRow {
  title: string;
  body: string;
  couponCode: string;
}

/** A question and answer of the help pages. */
export interface FaqRow {
  question: string;
  answer: string;
}

/** Texts of the seed's own records, written in the set's language. */
export interface SeedTexts {
  termsTitle: string;
  privacyTitle: string;
  welcomeTitle: string;
  welcomeBody: string;
  ticketSubject: string;
  ticketQuestion: string;
  ticketAnswer: string;
}

/** One language's constant sample data. */
export interface DemoDataSet {
  brandName: string;
  legalName: string;
  tagline: string;
  country: string;
  phone: string;
  whatsapp: string;
  email: string;
  taxNumber: string;
  street: string;
  city: string;
  province: string;
  postalCode: string;
  currency: 'USD' | 'IDR';
  receiptNote: string;
  termsText: string;
  privacyText: string;
  /** A fictional number whose last digits are the placeholders "{a}" and "{b}". */
  phonePattern: string;
  /** Least number of digits "{a}" is written with. */
  phoneFirstDigits: number;
  outletRows: readonly OutletRow[];
  staffRows: readonly AccountRow[];
  customerRows: readonly AccountRow[];
  addressLines: readonly string[];
  serviceRows: readonly ServiceRow[];
  planRows: readonly PlanRow[];
  couponRows: readonly CouponRow[];
  supplyRows: readonly SupplyRow[];
  bannerRows: readonly BannerRow[];
  faqRows: readonly FaqRow[];
  /** The first customer's opening wallet balance, in minor units. */
  firstCustomerWallet: number;
  settings: Rec;
  /** Domain of the seeded accounts' e-mail addresses. */
  mailDomain: string;
  mapsUrl: string;
  texts: SeedTexts;
}
