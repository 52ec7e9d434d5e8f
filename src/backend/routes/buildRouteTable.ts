/*
 * Creates one route table and lets each group add its routes to it. The handlers keep the given
 * database and signer, so another database needs another table.
 */
import type { DemoDatabase } from '../DemoDatabase';
import { DemoRouteTable } from '../DemoRouteTable';
import type { TokenSigner } from '../TokenSigner';
import { registerAuthRoutes } from './registerAuthRoutes';
import { registerCatalogRoutes } from './registerCatalogRoutes';
import { registerOrderRoutes } from './registerOrderRoutes';
import { registerReportRoutes } from './registerReportRoutes';
import { registerWalletAndSupportRoutes } from './registerWalletAndSupportRoutes';

/** Registers the five route groups in match order, bound to one language's database. */
export function buildRouteTable(db: DemoDatabase, tokens: TokenSigner): DemoRouteTable {
  const table = new DemoRouteTable();
  // The call order is the match order across groups; accessMatrix.test.ts compares the whole
  // sequence, so reordering these calls fails there.
  registerAuthRoutes(table, db, tokens);
  registerCatalogRoutes(table, db, tokens);
  registerOrderRoutes(table, db, tokens);
  registerWalletAndSupportRoutes(table, db, tokens);
  registerReportRoutes(table, db, tokens);
  return table;
}
