import { intOf, type DemoDatabase } from '../../DemoDatabase';
import type { DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import {
  createCatalogRecord,
  replaceCatalogRecord,
  type CatalogRecordKind,
} from './catalogRecords';
import { planView } from './planView';
import { validatePlanInput } from './validatePlanInput';

const plans: CatalogRecordKind = {
  records: (db) => db.plans,
  counter: 'plan',
  entity: 'Plan',
  param: 'plan_id',
  audit: 'plan',
  nameKey: 'name',
  validate: validatePlanInput,
  view: planView,
};

/** GET /plans: the active plans, cheapest first. */
export function listPlans(db: DemoDatabase): Json {
  return db.plans
    .filter((p) => p['is_active'] === true)
    .sort((a, b) => intOf(a, 'price') - intOf(b, 'price'))
    .map(planView);
}

/** POST /plans: a new plan. */
export function createPlan(db: DemoDatabase, req: DemoRequest): Json {
  return createCatalogRecord(db, req, plans);
}

/** PATCH /plans/{plan_id}: replaces every field; plans already sold keep their own terms. */
export function updatePlan(db: DemoDatabase, req: DemoRequest): Json {
  return replaceCatalogRecord(db, req, plans);
}
