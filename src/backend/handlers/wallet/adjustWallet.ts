import { DemoError } from '../../DemoError';
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, findById, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { walletTransaction } from '../../rules/walletTransaction';

/** POST /admin/wallets/{user_id}/adjust: a signed correction of any account's wallet, audited. */
export function adjustWallet(db: DemoDatabase, req: DemoRequest): Json {
  const account = findById(db.users, pathInt(req, 'user_id'));
  if (!account) throw new DemoError(404, 'Customer not found');
  const body = bodyMap(req);
  const reason = textOf(body, 'reason');
  // Counted and cut by characters, so an emoji is one and is never split in half.
  const chars = Array.from(reason);
  if (chars.length < 3) throw new DemoError(422, 'Please give a reason');
  const amount = intOf(body, 'amount');
  // Checked here so the back office gets its own conflict text instead of the wallet's 402.
  if (intOf(account, 'wallet_balance') + amount < 0) {
    throw new DemoError(409, 'The balance cannot go below zero');
  }
  walletTransaction(db, account, 'adjustment', amount, chars.slice(0, 40).join(''));
  auditLog(
    db,
    req.user,
    'wallet.adjust',
    textOf(account, 'username'),
    `${textOf(body, 'amount')}: ${reason}`,
  );
  return { balance: account['wallet_balance'] ?? 0 };
}
