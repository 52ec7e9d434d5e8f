/*
 * Fills the shared route table in a single pass, pairing each method and path with an arrow
 * function that passes the request and one database to a handler. The handlers close over the db
 * argument, so the rows work on the database given at registration. Planning rows ask for the
 * dispatch section, while trip steps and the summary ask for one of three roles.
 */
import type { DemoDatabase } from '../DemoDatabase';
import type { DemoRouteTable, RouteAccess } from '../DemoRouteTable';
import type { TokenSigner } from '../TokenSigner';
import { assignTask } from '../handlers/tasks/assignTask';
import { courierSummary } from '../handlers/tasks/courierSummary';
import { deliverTask } from '../handlers/tasks/deliverTask';
import { failTask } from '../handlers/tasks/failTask';
import { listCouriers } from '../handlers/tasks/listCouriers';
import { listTasks } from '../handlers/tasks/listTasks';
import { optimizeRoute } from '../handlers/tasks/optimizeRoute';
import { pickupTask } from '../handlers/tasks/pickupTask';
import { startDelivery } from '../handlers/tasks/startDelivery';

const dispatch: RouteAccess = { section: 'dispatch' };
const onTheRoad: RouteAccess = { roles: ['courier', 'admin', 'manager'] };

/** The courier task, dispatch and courier-day routes, in match order, bound to one database. */
export function registerTaskRows(
  table: DemoRouteTable,
  db: DemoDatabase,
  _tokens: TokenSigner,
): void {
  // The one row with an empty access object, naming neither roles nor a section.
  table.addRoute('GET', '/tasks', (req) => listTasks(db, req), {});
  table.addRoute('POST', '/tasks/{task_id}/assign', (req) => assignTask(db, req), dispatch);
  // Here "optimize" stands where other rows have a task id, but those go on to a third segment.
  table.addRoute('POST', '/tasks/optimize', (req) => optimizeRoute(db, req), dispatch);
  table.addRoute('POST', '/tasks/{task_id}/pickup', (req) => pickupTask(db, req), onTheRoad);
  table.addRoute('POST', '/tasks/{task_id}/start', (req) => startDelivery(db, req), onTheRoad);
  table.addRoute('POST', '/tasks/{task_id}/deliver', (req) => deliverTask(db, req), onTheRoad);
  table.addRoute('POST', '/tasks/{task_id}/fail', (req) => failTask(db, req), onTheRoad);
  table.addRoute('GET', '/couriers', (req) => listCouriers(db, req), dispatch);
  table.addRoute('GET', '/courier/summary', (req) => courierSummary(db, req), onTheRoad);
}
