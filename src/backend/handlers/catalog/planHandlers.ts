import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, findOr404, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { callerOf } from '../auth/callerOf';
import { planView } from './planView';
import { validatePlanInput } from './validatePlanInput';

/** GET /plans: the active plans, cheapest first. */
export function listPlans(db: DemoDatabase): Json {
  return db.plans
    .filter((p) => p['is_active'] === true)
    .sort((a, b) => intOf(a, 'price') - intOf(b, 'price'))
    .map(planView);
}

/** POST /plans: a new plan. */
export function createPlan(db: DemoDatabase, req: DemoRequest): Json {
  const input = validatePlanInput(bodyMap(req));
  const plan: Rec = { id: db.nextId('plan'), ...input };
  db.plans.push(plan);
  auditLog(db, callerOf(req), 'plan.create', textOf(plan, 'name'));
  return planView(plan);
}

/** PATCH /plans/{plan_id}: replaces every field; plans already sold keep their own terms. */
export function updatePlan(db: DemoDatabase, req: DemoRequest): Json {
  const plan = findOr404(db.plans, pathInt(req, 'plan_id'), 'Plan');
  Object.assign(plan, validatePlanInput(bodyMap(req)));
  auditLog(db, callerOf(req), 'plan.update', textOf(plan, 'name'));
  return planView(plan);
}
