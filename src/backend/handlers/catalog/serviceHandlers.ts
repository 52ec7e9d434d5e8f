import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import {
  bodyMap,
  findOr404,
  pathInt,
  queryFlag,
  queryStr,
  type DemoRequest,
} from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { callerOf } from '../auth/callerOf';
import { compareText } from '../tasks/compareText';
import { validateServiceInput } from './validateServiceInput';

/** GET /services: by category text, then id; inactive ones only when asked for. */
export function listServices(db: DemoDatabase, req: DemoRequest): Json {
  const category = queryStr(req, 'category');
  const withInactive = queryFlag(req, 'include_inactive');
  return db.services
    .filter(
      (s) =>
        (category === '' || s['category'] === category) &&
        (withInactive || s['is_active'] === true),
    )
    .sort(
      (a, b) =>
        compareText(textOf(a, 'category'), textOf(b, 'category')) ||
        (a['id'] as number) - (b['id'] as number),
    );
}

/** POST /services: a new service; codes are unique as sent, case included. */
export function createService(db: DemoDatabase, req: DemoRequest): Json {
  const input = validateServiceInput(bodyMap(req));
  if (db.services.some((s) => s['code'] === input['code'])) {
    throw new DemoError(409, 'Service code already exists');
  }
  const service: Rec = { id: db.nextId('svc'), ...input };
  db.services.push(service);
  auditLog(db, callerOf(req), 'service.create', textOf(service, 'code'), textOf(service, 'price'));
  return service;
}

/** PATCH /services/{service_id}: replaces every field; the audit keeps the price change. */
export function updateService(db: DemoDatabase, req: DemoRequest): Json {
  const service = findOr404(db.services, pathInt(req, 'service_id'), 'Service');
  const oldPrice = textOf(service, 'price');
  Object.assign(service, validateServiceInput(bodyMap(req)));
  const detail = `price ${oldPrice} -> ${textOf(service, 'price')}`;
  auditLog(db, callerOf(req), 'service.update', textOf(service, 'code'), detail);
  return service;
}

/** DELETE /services/{service_id}: switches the service off; old orders keep pointing to it. */
export function deactivateService(db: DemoDatabase, req: DemoRequest): Json {
  const service = findOr404(db.services, pathInt(req, 'service_id'), 'Service');
  service['is_active'] = false;
  auditLog(db, callerOf(req), 'service.deactivate', textOf(service, 'code'));
  return { ok: true };
}
