import type { DemoDatabase } from '@/backend/DemoDatabase';
import type { Rec } from '@/backend/Json';

/** The record collections of a database, by field name. */
export const collectionNames = [
  'users',
  'outlets',
  'addresses',
  'services',
  'plans',
  'subscriptions',
  'coupons',
  'banners',
  'pages',
  'orders',
  'tasks',
  'supplies',
  'supplyMovements',
  'reviews',
  'tickets',
  'notifications',
  'auditEntries',
  'walletTransactions',
] as const;

export type CollectionName = (typeof collectionNames)[number];

const mapNames = ['counters', 'settings', 'businessProfile', 'profileTemplate', 'roleSections'];

/**
 * A database's whole state as text: each record of each collection on its own (so a change can
 * be traced to a record), then the id counters and the other maps. The random generator is left
 * out: a declined card still draws from it, by design.
 */
export interface DbSnapshot {
  collections: Record<CollectionName, string[]>;
  maps: Record<string, string>;
}

export function snapshotOf(db: DemoDatabase): DbSnapshot {
  const collections = {} as Record<CollectionName, string[]>;
  for (const name of collectionNames) collections[name] = db[name].map((r) => JSON.stringify(r));
  const maps: Record<string, string> = {};
  for (const name of mapNames)
    maps[name] = JSON.stringify((db as unknown as Record<string, Rec>)[name]);
  return { collections, maps };
}

/** What differs between two snapshots, as short lines ("orders #12 changed", "counters"). */
export function differences(before: DbSnapshot, after: DbSnapshot): string[] {
  const out: string[] = [];
  for (const name of collectionNames) {
    const a = before.collections[name];
    const b = after.collections[name];
    if (a.length !== b.length) out.push(`${name}: ${a.length} → ${b.length} records`);
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      if (a[i] !== b[i]) out.push(`${name}[${i}] changed: ${clip(a[i])} → ${clip(b[i])}`);
    }
  }
  for (const name of Object.keys(before.maps)) {
    if (before.maps[name] !== after.maps[name]) {
      out.push(`${name} changed: ${clip(before.maps[name])} → ${clip(after.maps[name])}`);
    }
  }
  return out;
}

/** The records of a collection as they were, parsed back, keyed by position. */
export function recordsOf(snapshot: DbSnapshot, name: CollectionName): Rec[] {
  return snapshot.collections[name].map((s) => JSON.parse(s) as Rec);
}

function clip(s: string): string {
  return s.length > 300 ? `${s.slice(0, 300)}…` : s;
}
