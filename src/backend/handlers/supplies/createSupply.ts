import { DemoError } from '../../DemoError';
import { doubleOf, intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, findById, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { staffOutletOf } from './staffOutletOf';
import { supplyView } from './supplyView';

const DEFAULT_REORDER_LEVEL = 10.0;

/** POST /supplies: a new consumable at an outlet; its starting stock writes no movement. */
export function createSupply(db: DemoDatabase, req: DemoRequest): Json {
  const b = bodyMap(req);
  const outletId = b['outlet_id'] ?? null;
  const outlet = typeof outletId === 'number' ? findById(db.outlets, outletId) : null;
  // Staff keep to their own outlet here as in the list: any other outlet is unknown to them.
  const own = staffOutletOf(req);
  if (!outlet || (own !== null && outletId !== own)) throw new DemoError(422, 'Unknown outlet');
  const name = textOf(b, 'name');
  if (name.trim() === '') throw new DemoError(422, 'Supply name is required');
  // The numbers are read before the id is taken, so a value that is not a number takes none.
  const fields: Rec = {
    outlet_id: outletId,
    name,
    unit: textOf(b, 'unit') || 'kg',
    stock: doubleOf(b, 'stock'),
    reorder_level:
      b['reorder_level'] === undefined || b['reorder_level'] === null
        ? DEFAULT_REORDER_LEVEL
        : doubleOf(b, 'reorder_level'),
    unit_cost: intOf(b, 'unit_cost'),
    usage_per_kg: doubleOf(b, 'usage_per_kg'),
    usage_per_item: doubleOf(b, 'usage_per_item'),
  };
  const supply: Rec = { id: db.nextId('supply'), ...fields };
  db.supplies.push(supply);
  auditLog(db, req.user, 'supply.create', name);
  return supplyView(supply);
}
