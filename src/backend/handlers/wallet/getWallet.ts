/*
 * Walks the shared movement list backwards, which gives newest first without sorting. The limit
 * counts only the caller's own entries, so movements of other accounts do not use up the 100.
 */
import type { DemoDatabase } from '../../DemoDatabase';
import type { DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { walletTxView } from './walletTxView';

/** GET /wallet: the caller's balance and newest 100 movements. */
export function getWallet(db: DemoDatabase, req: DemoRequest): Json {
  const caller = req.user as Rec;
  const own: Rec[] = [];
  for (let i = db.walletTransactions.length - 1; i >= 0 && own.length < 100; i--) {
    const tx = db.walletTransactions[i];
    if (tx['user_id'] === caller['id']) own.push(walletTxView(tx));
  }
  return { balance: caller['wallet_balance'] ?? 0, transactions: own };
}
