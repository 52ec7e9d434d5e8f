/*
 * Registers the customer's wallet rows first, then the two back-office ones, and finally hands the
 * same table, database and token signer on for the support rows. Each arrow function closes over
 * db, so a request reaches its handler together with the database chosen at registration. Customer
 * rows share one role rule and the /admin rows one section rule, so a change to either constant
 * affects its whole group.
 */
import type { DemoDatabase } from '../DemoDatabase';
import type { DemoRouteTable } from '../DemoRouteTable';
import type { TokenSigner } from '../TokenSigner';
import { adjustWallet } from '../handlers/wallet/adjustWallet';
import { buyPlan } from '../handlers/wallet/buyPlan';
import { getLoyaltyStatus } from '../handlers/wallet/getLoyaltyStatus';
import { getWallet } from '../handlers/wallet/getWallet';
import { listSubscriptions } from '../handlers/wallet/listSubscriptions';
import { listWalletLedger } from '../handlers/wallet/listWalletLedger';
import { topUpWallet } from '../handlers/wallet/topUpWallet';
import { updateSubscription } from '../handlers/wallet/updateSubscription';
import { registerSupportRows } from './registerSupportRows';

const customerOnly = { roles: ['customer'] } as const;
const walletSection = { section: 'wallet' };

/** The wallet, plan, loyalty and back-office wallet routes, then the support routes, in match order. */
export function registerWalletAndSupportRoutes(
  table: DemoRouteTable,
  db: DemoDatabase,
  tokens: TokenSigner,
): void {
  table.addRoute('GET', '/wallet', (req) => getWallet(db, req), customerOnly);
  table.addRoute('POST', '/wallet/topup', (req) => topUpWallet(db, req), customerOnly);
  table.addRoute('GET', '/subscriptions', (req) => listSubscriptions(db, req), customerOnly);
  table.addRoute('POST', '/subscriptions', (req) => buyPlan(db, req), customerOnly);
  table.addRoute(
    'PATCH',
    '/subscriptions/{sub_id}',
    (req) => updateSubscription(db, req),
    customerOnly,
  );
  table.addRoute('GET', '/loyalty', (req) => getLoyaltyStatus(db, req), customerOnly);
  // This handler gets only the database, so nothing in the request can change what it lists.
  table.addRoute('GET', '/admin/wallets', () => listWalletLedger(db), walletSection);
  table.addRoute(
    'POST',
    '/admin/wallets/{user_id}/adjust',
    (req) => adjustWallet(db, req),
    walletSection,
  );
  // This call must stay last to keep the support rows behind the wallet rows in match order.
  registerSupportRows(table, db, tokens);
}
