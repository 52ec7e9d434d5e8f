import type { DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, findOr404, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { callerOf } from '../auth/callerOf';
import { outletView } from './outletView';
import { validateOutletInput } from './validateOutletInput';

/** GET /outlets: every outlet, open or closed, in storage order. */
export function listOutlets(db: DemoDatabase): Json {
  return db.outlets.map(outletView);
}

/** POST /outlets: a new outlet with a code no other outlet has. */
export function createOutlet(db: DemoDatabase, req: DemoRequest): Json {
  const input = validateOutletInput(bodyMap(req));
  if (db.outlets.some((o) => o['code'] === input['code'])) {
    throw new DemoError(409, 'Outlet code already exists');
  }
  const outlet: Rec = { id: db.nextId('outlet'), ...input };
  db.outlets.push(outlet);
  auditLog(db, callerOf(req), 'outlet.create', String(outlet['code']));
  return outletView(outlet);
}

/** PATCH /outlets/{outlet_id}: replaces every field; absent keys take their defaults. */
export function updateOutlet(db: DemoDatabase, req: DemoRequest): Json {
  const outlet = findOr404(db.outlets, pathInt(req, 'outlet_id'), 'Outlet');
  Object.assign(outlet, validateOutletInput(bodyMap(req)));
  auditLog(db, callerOf(req), 'outlet.update', String(outlet['code']));
  return outletView(outlet);
}
