import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { permissionSections, sectionsForRole } from '../../permissions';
import { auditLog } from '../../rules/auditLog';
import { callerOf } from '../auth/callerOf';

/** The roles whose sections the permission matrix edits. */
const editableRoles = ['manager', 'staff', 'courier'];

/** GET /admin/permissions: the 17 sections and each editable role's current list. */
export function getPermissions(db: DemoDatabase): Json {
  const roles: { [role: string]: Json } = {};
  for (const role of editableRoles) roles[role] = sectionsForRole(role, db.roleSections);
  return { sections: [...permissionSections], roles };
}

/** PUT /admin/permissions: stores a role's sections, distinct and sorted; an empty list is allowed. */
export function updatePermissions(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const role = textOf(body, 'role');
  if (!editableRoles.includes(role)) {
    throw new DemoError(422, 'Only manager, staff and courier permissions can be edited');
  }
  const raw = body['sections'] ?? [];
  // Any other value is a fault, not an empty list: read as one, it would strip the role bare.
  if (!Array.isArray(raw)) throw new TypeError(`"sections" is not a list: ${JSON.stringify(raw)}`);
  const sent = raw.map((v) => textOf({ v }, 'v'));
  const known: readonly string[] = permissionSections;
  const unknown = sent.filter((s) => !known.includes(s));
  if (unknown.length > 0) throw new DemoError(422, `Unknown sections: [${unknown.join(', ')}]`);
  const stored = [...new Set(sent)].sort();
  db.roleSections[role] = stored;
  auditLog(db, callerOf(req), 'permissions.update', role, sent.join(','));
  return { role, sections: [...stored] };
}
