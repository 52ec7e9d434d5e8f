import { DemoError } from '../DemoError';
import { intOf, type DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';

/** Moves money in (amount above 0) or out of a user's wallet and appends the ledger record. */
export function walletTransaction(
  db: DemoDatabase,
  user: Rec,
  kind: string,
  amount: number,
  ref: string,
): Rec {
  const balance = intOf(user, 'wallet_balance') + amount;
  if (balance < 0) throw new DemoError(402, 'Wallet balance is not enough');
  user['wallet_balance'] = balance;
  const tx: Rec = {
    id: db.nextId('tx'),
    user_id: user['id'] ?? null,
    kind,
    amount,
    balance_after: balance,
    ref,
    created_at: db.nowStamp(),
  };
  db.walletTransactions.push(tx);
  return tx;
}
