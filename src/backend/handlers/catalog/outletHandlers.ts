import type { DemoDatabase } from '../../DemoDatabase';
import type { DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import {
  createCatalogRecord,
  replaceCatalogRecord,
  type CatalogRecordKind,
} from './catalogRecords';
import { outletView } from './outletView';
import { validateOutletInput } from './validateOutletInput';

const outlets: CatalogRecordKind = {
  records: (db) => db.outlets,
  counter: 'outlet',
  entity: 'Outlet',
  param: 'outlet_id',
  audit: 'outlet',
  nameKey: 'code',
  validate: validateOutletInput,
  view: outletView,
  codeTaken: 'Outlet code already exists',
};

/** GET /outlets: every outlet, open or closed, in storage order. */
export function listOutlets(db: DemoDatabase): Json {
  return db.outlets.map(outletView);
}

/** POST /outlets: a new outlet with a code no other outlet has. */
export function createOutlet(db: DemoDatabase, req: DemoRequest): Json {
  return createCatalogRecord(db, req, outlets);
}

/** PATCH /outlets/{outlet_id}: replaces every field; absent keys take their defaults. */
export function updateOutlet(db: DemoDatabase, req: DemoRequest): Json {
  return replaceCatalogRecord(db, req, outlets);
}
