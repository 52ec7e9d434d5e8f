import { DemoError } from './DemoError';
import type { Json, Rec } from './Json';

/** What a handler receives: query, path parameters, body and the signed-in user's record. */
export interface DemoRequest {
  query: Record<string, string>;
  params: Record<string, string>;
  body: Json | undefined;
  user: Rec | null;
}

const DECIMAL = /^[+-]?\d+$/;

/** A query value read as a decimal integer; null when absent or not a number. */
export function queryInt(req: DemoRequest, key: string): number | null {
  const v = req.query[key];
  return v !== undefined && DECIMAL.test(v.trim()) ? parseInt(v.trim(), 10) : null;
}

/** A query value; "" when absent. */
export function queryStr(req: DemoRequest, key: string): string {
  return req.query[key] ?? '';
}

/** True only when the query value is exactly "true". */
export function queryFlag(req: DemoRequest, key: string): boolean {
  return req.query[key] === 'true';
}

/** A path parameter read as a decimal integer; -1 when absent or not a number. */
export function pathInt(req: DemoRequest, name: string): number {
  const v = req.params[name];
  return v !== undefined && DECIMAL.test(v) ? parseInt(v, 10) : -1;
}

/** A copy of the body when it is a map, else an empty map. */
export function bodyMap(req: DemoRequest): Rec {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? { ...b } : {};
}

/** The signed-in user's id (only on routes that require sign-in). */
export function userId(req: DemoRequest): number {
  return req.user?.['id'] as number;
}

/** The signed-in user's role. */
export function userRole(req: DemoRequest): string {
  return (req.user?.['role'] as string) ?? '';
}

/** The first record whose "id" equals the id. */
export function findById(list: Rec[], id: number | null | undefined): Rec | null {
  if (id === null || id === undefined) return null;
  return list.find((r) => r['id'] === id) ?? null;
}

/** As findById; a missing record is a 404 "<Entity> not found". */
export function findOr404(list: Rec[], id: number | null | undefined, entity: string): Rec {
  const r = findById(list, id);
  if (!r) throw new DemoError(404, `${entity} not found`);
  return r;
}
