import type { Clock } from '@/shared/Clock';
import { systemClock } from '@/shared/Clock';
import { roundHalfAway } from '@/shared/roundHalfAway';
import type { Json, Rec } from './Json';
import type { Rng } from './Rng';
import { SeededRng } from './Rng';
import { demoConfig } from './demoConfig';
import { dateStamp, utcStamp } from './stamps';

export type DemoLanguage = 'en' | 'id';

/** Options of a database; tests pass a fixed clock or skip the seed. */
export interface DemoDatabaseOptions {
  clock?: Clock;
  rng?: Rng;
  /** Fills the new database (the backend passes the sample data seed); empty when absent. */
  seed?: (db: DemoDatabase) => void;
}

/** The simulated server's whole state for one language. */
export class DemoDatabase {
  readonly language: DemoLanguage;
  readonly random: Rng;
  readonly clock: Clock;
  counters: Record<string, number> = {};
  settings: Rec = {};
  businessProfile: Rec = {};
  profileTemplate: Rec = {};
  users: Rec[] = [];
  outlets: Rec[] = [];
  addresses: Rec[] = [];
  services: Rec[] = [];
  plans: Rec[] = [];
  subscriptions: Rec[] = [];
  coupons: Rec[] = [];
  banners: Rec[] = [];
  pages: Rec[] = [];
  orders: Rec[] = [];
  tasks: Rec[] = [];
  supplies: Rec[] = [];
  supplyMovements: Rec[] = [];
  reviews: Rec[] = [];
  tickets: Rec[] = [];
  notifications: Rec[] = [];
  auditEntries: Rec[] = [];
  walletTransactions: Rec[] = [];
  roleSections: Record<string, string[]> = {};

  constructor(language: string, options: DemoDatabaseOptions = {}) {
    this.language = language === 'en' ? 'en' : 'id';
    this.clock = options.clock ?? systemClock;
    this.random = options.rng ?? new SeededRng(demoConfig.randomSeed);
    options.seed?.(this);
  }

  /** The counter's next id; the first id of every collection is 1 and none is reused. */
  nextId(counter: string): number {
    const next = (this.counters[counter] ?? 0) + 1;
    this.counters[counter] = next;
    return next;
  }

  /** The current instant as a server stamp. */
  nowStamp(): string {
    return utcStamp(this.clock.now());
  }

  /** Today's local date as "yyyy-mm-dd". */
  today(): string {
    return dateStamp(this.clock.now());
  }

  /** Four random digits, leading zeros kept. */
  deliveryCode(): string {
    return String(this.random.nextInt(10000)).padStart(4, '0');
  }

  pricesIncludeTax(): boolean {
    return this.settings['prices_include_tax'] === true;
  }

  deliverySettings(): Rec {
    const d = this.settings['delivery'];
    return d && typeof d === 'object' && !Array.isArray(d) ? d : {};
  }

  deliveryBaseFee(): number {
    return intOf(this.deliverySettings(), 'base_fee');
  }

  /** The users whose role is "customer", in list order. */
  customers(): Rec[] {
    return this.users.filter((u) => u['role'] === 'customer');
  }

  userById(id: number | null | undefined): Rec | null {
    if (id === null || id === undefined) return null;
    return this.users.find((u) => u['id'] === id) ?? null;
  }

  /** A copy of the live profile with its chat link rebuilt from the messaging number. */
  withWhatsappLink(): Rec {
    const copy: Rec = { ...this.businessProfile };
    copy['whatsapp_link'] = chatLinkFor(textOf(copy, 'whatsapp'));
    return copy;
  }
}

/** The chat link for a number: the prefix and its digits, or "" when it has none. */
export function chatLinkFor(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  return digits ? demoConfig.chatLinkPrefix + digits : '';
}

/** A number rounded half away from zero; 0 when absent or none; anything else is a handler fault. */
export function intOf(map: Rec, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number: ${JSON.stringify(v)}`);
  return roundHalfAway(v);
}

/** A number as a float; 0 when absent or none; anything else is a handler fault. */
export function doubleOf(map: Rec, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number: ${JSON.stringify(v)}`);
  return v;
}

/** The value written as text; "" when absent or none. */
export function textOf(map: Rec, key: string): string {
  const v: Json | undefined = map[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Removes every record for which the test holds, in place. */
export function removeRecords(list: Rec[], test: (r: Rec) => boolean): void {
  let w = 0;
  for (const r of list) if (!test(r)) list[w++] = r;
  list.length = w;
}
