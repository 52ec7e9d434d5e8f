/*
 * Binds the order, tag and workflow paths to handlers that take the database first and the request
 * second. A local helper fixes the database argument, so each row only states verb, path, handler
 * and rule. The task routes follow at the end through registerTaskRows, the only place the signer
 * is passed on.
 */
import type { DemoDatabase } from '../DemoDatabase';
import type { DemoHandler, DemoRouteTable, RouteAccess } from '../DemoRouteTable';
import type { DemoRequest } from '../DemoRequest';
import type { Json } from '../Json';
import type { TokenSigner } from '../TokenSigner';
import { handleAdvanceOrder } from '../handlers/orders/advanceOrder';
import { handleCancelOrder } from '../handlers/orders/cancelOrder';
import { handleCreateOrder } from '../handlers/orders/createOrder';
import { handleGetOrder } from '../handlers/orders/getOrder';
import { handleListOrders } from '../handlers/orders/listOrders';
import { handleOrderByTag } from '../handlers/orders/orderByTag';
import { handleOrderReceipt } from '../handlers/orders/orderReceipt';
import { handleOrderStats } from '../handlers/orders/orderStats';
import { handlePayOrder } from '../handlers/orders/payOrder';
import { quoteOrder } from '../handlers/orders/quoteOrder';
import { handleQcFail } from '../handlers/orders/sendBackFromQc';
import { handleReceiveOrder } from '../handlers/orders/receiveOrder';
import { handleRefundOrder } from '../handlers/orders/refundOrder';
import { handleReviewOrder } from '../handlers/orders/reviewOrder';
import { handleWorkflowBoard } from '../handlers/orders/workflowBoard';
import { registerTaskRows } from './registerTaskRows';

/**
 * The shape shared by the order handlers before a database is bound to them.
 */
type Handler = (db: DemoDatabase, req: DemoRequest) => Json;

/**
 * Sets no condition of its own, which leaves the table's default: any signed-in role passes.
 */
const signedIn: RouteAccess = {};
/**
 * By default managers and staff hold this section, while couriers and customers do not.
 */
const workflow: RouteAccess = { section: 'workflow' };

/** The order routes (quote to order statistics), in match order, bound to one database. */
export function registerOrderRoutes(
  table: DemoRouteTable,
  db: DemoDatabase,
  tokens: TokenSigner,
): void {
  // Access is a required argument here, unlike in addRoute, so a row cannot leave its rule
  // unstated.
  const add = (method: string, path: string, handler: Handler, access: RouteAccess): void => {
    const bound: DemoHandler = (req) => handler(db, req);
    table.addRoute(method, path, bound, access);
  };
  // Registered for POST only: GET /orders/quote is taken by /orders/{order_id} and answers "Order
  // not found".
  add('POST', '/orders/quote', quoteOrder, signedIn);
  add('POST', '/orders', handleCreateOrder, signedIn);
  add('GET', '/orders', handleListOrders, signedIn);
  add('GET', '/orders/{order_id}', handleGetOrder, signedIn);
  add('POST', '/orders/{order_id}/receive', handleReceiveOrder, workflow);
  add('POST', '/orders/{order_id}/advance', handleAdvanceOrder, workflow);
  add('POST', '/orders/{order_id}/qc-fail', handleQcFail, workflow);
  add('POST', '/orders/{order_id}/cancel', handleCancelOrder, signedIn);
  add('POST', '/orders/{order_id}/pay', handlePayOrder, signedIn);
  // Paying needs only a sign-in, but a refund needs the wallet section, which staff lack by
  // default.
  add('POST', '/orders/{order_id}/refund', handleRefundOrder, { section: 'wallet' });
  add('POST', '/orders/{order_id}/review', handleReviewOrder, signedIn);
  add('GET', '/orders/{order_id}/receipt', handleOrderReceipt, signedIn);
  add('GET', '/tags/{code}', handleOrderByTag, { roles: ['admin', 'manager', 'staff'] });
  add('GET', '/workflow/board', handleWorkflowBoard, workflow);
  // The wrapper passes the database alone, so the request has no influence on the statistics.
  add('GET', '/admin/orders/stats', (d) => handleOrderStats(d), { roles: ['admin', 'manager'] });
  // Kept last because these rows come after the order rows in the match order.
  registerTaskRows(table, db, tokens);
}
