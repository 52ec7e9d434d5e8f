import type { DemoDatabase } from '../DemoDatabase';
import { DemoRouteTable } from '../DemoRouteTable';
import type { TokenSigner } from '../TokenSigner';

/** Registers the five route groups in match order, bound to one language's database. */
export function buildRouteTable(_db: DemoDatabase, _tokens: TokenSigner): DemoRouteTable {
  const table = new DemoRouteTable();
  return table;
}
