import type { DemoDatabase } from '../../DemoDatabase';
import { queryFlag, queryInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { staffOutletOf } from './staffOutletOf';
import { supplyView } from './supplyView';

/** GET /supplies: staff see their own outlet's stock; others may filter by outlet and low stock. */
export function listSupplies(db: DemoDatabase, req: DemoRequest): Json {
  const outlet = req.user?.['role'] === 'staff' ? staffOutletOf(req) : queryInt(req, 'outlet_id');
  const rows = db.supplies
    .filter((s) => outlet === null || s['outlet_id'] === outlet)
    .map(supplyView);
  return queryFlag(req, 'low_only') ? rows.filter((r) => r['low'] === true) : rows;
}
