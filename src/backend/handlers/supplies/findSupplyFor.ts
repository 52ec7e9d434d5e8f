import { DemoError } from '../../DemoError';
import type { DemoDatabase } from '../../DemoDatabase';
import { findOr404, type DemoRequest } from '../../DemoRequest';
import type { Rec } from '../../Json';
import { staffOutletOf } from './staffOutletOf';

/** A supply the caller may change; another outlet's supply is hidden from staff as if missing. */
export function findSupplyFor(db: DemoDatabase, req: DemoRequest, id: number): Rec {
  const supply = findOr404(db.supplies, id, 'Supply');
  const own = staffOutletOf(req);
  if (own !== null && supply['outlet_id'] !== own) throw new DemoError(404, 'Supply not found');
  return supply;
}
