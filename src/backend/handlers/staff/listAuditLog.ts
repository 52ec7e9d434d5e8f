import type { DemoDatabase } from '../../DemoDatabase';
import { queryInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';

/** GET /admin/audit-log: the newest entries first; limit 100 by default, held to 1..500. */
export function listAuditLog(db: DemoDatabase, req: DemoRequest): Json {
  const limit = Math.min(500, Math.max(1, queryInt(req, 'limit') ?? 100));
  return db.auditEntries.slice(-limit).reverse();
}
