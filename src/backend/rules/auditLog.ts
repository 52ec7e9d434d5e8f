import type { DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';

/** Appends an audit entry; a missing actor is stored as user_id none. */
export function auditLog(
  db: DemoDatabase,
  actor: Rec | null | undefined,
  action: string,
  entity: string,
  detail = '',
): void {
  db.auditEntries.push({
    id: db.nextId('audit'),
    user_id: actor?.['id'] ?? null,
    action,
    entity,
    detail,
    created_at: db.nowStamp(),
  });
}
