/*
 * Binds the customer list, supplies, reviews and tickets to their handlers. Back-office rows ask
 * for a section, published reviews are open to anyone, and tickets need only a sign-in. The signer
 * goes unused and is there to match the other groups' signature.
 */
import type { DemoDatabase } from '../DemoDatabase';
import type { DemoRouteTable } from '../DemoRouteTable';
import type { TokenSigner } from '../TokenSigner';
import { changeStock } from '../handlers/supplies/changeStock';
import { createSupply } from '../handlers/supplies/createSupply';
import { listMovements } from '../handlers/supplies/listMovements';
import { listSupplies } from '../handlers/supplies/listSupplies';
import { listAllReviews } from '../handlers/support/listAllReviews';
import { listCustomers } from '../handlers/support/listCustomers';
import { listPublicReviews } from '../handlers/support/listPublicReviews';
import { listTickets } from '../handlers/support/listTickets';
import { moderateReview } from '../handlers/support/moderateReview';
import { openTicket } from '../handlers/support/openTicket';
import { replyToTicket } from '../handlers/support/replyToTicket';

/**
 * Held by managers and staff by default.
 */
const supplies = { section: 'supplies' };
/**
 * By default managers hold this one but staff do not.
 */
const reviews = { section: 'reviews' };

/** The customer list, supplies, reviews and tickets routes, in match order. */
export function registerSupportRows(
  table: DemoRouteTable,
  db: DemoDatabase,
  _tokens: TokenSigner,
): void {
  table.addRoute('GET', '/admin/customers', (req) => listCustomers(db, req), {
    section: 'customers',
  });
  table.addRoute('GET', '/supplies', (req) => listSupplies(db, req), supplies);
  table.addRoute('POST', '/supplies', (req) => createSupply(db, req), supplies);
  // The supply is named in the path, so /supplies/1/stock and /supplies/1/movements concern the
  // same id.
  table.addRoute('POST', '/supplies/{supply_id}/stock', (req) => changeStock(db, req), supplies);
  table.addRoute(
    'GET',
    '/supplies/{supply_id}/movements',
    (req) => listMovements(db, req),
    supplies,
  );
  // Neither review list takes the request; they differ in handler and rule, this one answering
  // without a sign-in.
  table.addRoute('GET', '/reviews', () => listPublicReviews(db), { requiresAuth: false });
  table.addRoute('GET', '/admin/reviews', () => listAllReviews(db), reviews);
  table.addRoute('PATCH', '/admin/reviews/{review_id}', (req) => moderateReview(db, req), reviews);
  // Customers hold no section at all, so a section rule on the ticket routes would shut them out.
  table.addRoute('POST', '/tickets', (req) => openTicket(db, req));
  table.addRoute('GET', '/tickets', (req) => listTickets(db, req));
  table.addRoute('POST', '/tickets/{ticket_id}/reply', (req) => replyToTicket(db, req));
}
