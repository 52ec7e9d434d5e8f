import type { DemoDatabase } from '../../DemoDatabase';
import { pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';

const LIMIT = 100;

/** GET /supplies/{supply_id}/movements: the newest 100 movements; an unknown supply has none. */
export function listMovements(db: DemoDatabase, req: DemoRequest): Json {
  const id = pathInt(req, 'supply_id');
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
