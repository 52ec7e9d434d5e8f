import type { Rec } from '../../Json';

/** A wallet movement as the client reads it; the owner's id only for the back-office ledger. */
export function walletTxView(tx: Rec, withUser = false): Rec {
  const view: Rec = {
    id: tx['id'] ?? null,
    kind: tx['kind'] ?? null,
    amount: tx['amount'] ?? null,
    balance_after: tx['balance_after'] ?? null,
    ref: tx['ref'] ?? null,
    created_at: tx['created_at'] ?? null,
  };
  if (withUser) view['user_id'] = tx['user_id'] ?? null;
  return view;
}
