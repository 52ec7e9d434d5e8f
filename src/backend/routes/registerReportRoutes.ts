/*
 * Binds the report paths to the functions of one handler object, all under the same role rule.
 * Each call passes the captured database and, except for the pipeline, the request.
 */
import type { DemoDatabase } from '../DemoDatabase';
import type { DemoRouteTable } from '../DemoRouteTable';
import type { TokenSigner } from '../TokenSigner';
import { reportHandlers as h } from '../handlers/reports/reportHandlers';

/**
 * Names roles directly, so a role's section list does not affect these routes. One shared object
 * keeps the six rules identical.
 */
const deskRoles = { roles: ['admin', 'manager'] } as const;

/** The six report routes, for the admin and managers, in match order. */
export function registerReportRoutes(
  table: DemoRouteTable,
  db: DemoDatabase,
  _tokens: TokenSigner,
): void {
  table.addRoute('GET', '/reports/summary', (req) => h.summary(db, req), deskRoles);
  table.addRoute('GET', '/reports/daily', (req) => h.daily(db, req), deskRoles);
  table.addRoute('GET', '/reports/by-service', (req) => h.byService(db, req), deskRoles);
  table.addRoute('GET', '/reports/by-outlet', (req) => h.byOutlet(db, req), deskRoles);
  table.addRoute('GET', '/reports/by-courier', (req) => h.byCourier(db, req), deskRoles);
  table.addRoute('GET', '/reports/pipeline', () => h.pipeline(db), deskRoles);
}
