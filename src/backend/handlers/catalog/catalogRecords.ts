import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, findOr404, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { callerOf } from '../auth/callerOf';

/** A kind of back-office record that is created and replaced whole from one checked input. */
export interface CatalogRecordKind {
  records: (db: DemoDatabase) => Rec[];
  /** Counter of new ids. */
  counter: string;
  /** The word of the 404 ("Plan" gives "Plan not found"). */
  entity: string;
  /** Path parameter that names the record to replace. */
  param: string;
  /** Audit action prefix ("plan" gives "plan.create" and "plan.update"). */
  audit: string;
  /** The field whose value (after the change) names the record in the audit log. */
  nameKey: string;
  validate: (body: Rec) => Rec;
  view: (record: Rec) => Rec;
  /** Fields a new record starts with, before the input's. */
  initial?: Rec;
  /** The 409 text when a new record's code is taken; codes of replaced records are not checked. */
  codeTaken?: string;
}

/** POST of a record kind: checks the input (and the code), then appends, audits and views it. */
export function createCatalogRecord(
  db: DemoDatabase,
  req: DemoRequest,
  kind: CatalogRecordKind,
): Json {
  const input = kind.validate(bodyMap(req));
  const records = kind.records(db);
  if (kind.codeTaken && records.some((r) => r['code'] === input['code'])) {
    throw new DemoError(409, kind.codeTaken);
  }
  const record: Rec = { id: db.nextId(kind.counter), ...kind.initial, ...input };
  records.push(record);
  auditLog(db, callerOf(req), `${kind.audit}.create`, textOf(record, kind.nameKey));
  return kind.view(record);
}

/** PATCH of a record kind: the record of the path id (404), every checked field replaced, audited. */
export function replaceCatalogRecord(
  db: DemoDatabase,
  req: DemoRequest,
  kind: CatalogRecordKind,
): Json {
  const record = findOr404(kind.records(db), pathInt(req, kind.param), kind.entity);
  Object.assign(record, kind.validate(bodyMap(req)));
  auditLog(db, callerOf(req), `${kind.audit}.update`, textOf(record, kind.nameKey));
  return kind.view(record);
}
