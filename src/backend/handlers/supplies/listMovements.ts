import { DemoError } from '../../DemoError';
import type { DemoDatabase } from '../../DemoDatabase';
import { findById, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { staffOutletOf } from './staffOutletOf';

const LIMIT = 100;

/**
 * GET /supplies/{supply_id}/movements: the newest 100 movements; an unknown supply has none, and
 * staff see another outlet's supply as missing, as they do when changing it.
 */
export function listMovements(db: DemoDatabase, req: DemoRequest): Json {
  const id = pathInt(req, 'supply_id');
  const supply = findById(db.supplies, id);
  const own = staffOutletOf(req);
  if (supply && own !== null && supply['outlet_id'] !== own) {
    throw new DemoError(404, 'Supply not found');
  }
  const rows: Json[] = [];
  for (let i = db.supplyMovements.length - 1; i >= 0 && rows.length < LIMIT; i--) {
    const m = db.supplyMovements[i];
    if (m['supply_id'] !== id) continue;
    rows.push({
      delta: m['delta'] ?? 0,
      reason: m['reason'] ?? '',
      ref: m['ref'] ?? '',
      created_at: m['created_at'] ?? null,
    });
  }
  return rows;
}
