/*
 * Takes the mock payment first and credits the wallet second, so a declined card throws before the
 * balance or the movements change. The payment's reference is stored with the movement and also
 * returned, which ties the reply to that entry.
 */
import { DemoError } from '../../DemoError';
import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { mockPayment } from '../../rules/mockPayment';
import { walletTransaction } from '../../rules/walletTransaction';

/** POST /wallet/topup: pays by QR or card and puts the amount into the caller's wallet. */
export function topUpWallet(db: DemoDatabase, req: DemoRequest): Json {
  const caller = req.user as Rec;
  const body = bodyMap(req);
  const amount = intOf(body, 'amount');
  const method = textOf(body, 'method') || 'qris';
  // The amount is checked before the method, so -5 with an unknown method reports the amount.
  if (amount < 1) throw new DemoError(422, 'The amount must be positive');
  if (method !== 'qris' && method !== 'card') throw new DemoError(422, 'Pick QR or card');
  const payment = mockPayment(db, method, amount, textOf(body, 'card_number'));
  walletTransaction(db, caller, 'topup', amount, textOf(payment, 'reference'));
  return {
    balance: caller['wallet_balance'] ?? 0,
    status: payment['status'] ?? null,
    reference: payment['reference'] ?? null,
  };
}
