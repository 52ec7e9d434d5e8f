import type { DemoDatabase } from '../../DemoDatabase';
import { findById, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { findSupplyFor } from './findSupplyFor';

const LIMIT = 100;

/** GET /supplies/{supply_id}/movements: the newest 100 movements; an unknown supply has none. */
export function listMovements(db: DemoDatabase, req: DemoRequest): Json {
  const id = pathInt(req, 'supply_id');
  // An existing supply of another outlet is refused to staff; an unknown id is just empty.
  if (findById(db.supplies, id)) findSupplyFor(db, req, id);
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
