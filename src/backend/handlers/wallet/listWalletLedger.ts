import type { DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { walletTxView } from './walletTxView';

/** GET /admin/wallets: the newest 300 movements of every wallet, each with its owner. */
export function listWalletLedger(db: DemoDatabase): Json {
  const out: Rec[] = [];
  for (let i = db.walletTransactions.length - 1; i >= 0 && out.length < 300; i--) {
    out.push(walletTxView(db.walletTransactions[i], true));
  }
  return out;
}
