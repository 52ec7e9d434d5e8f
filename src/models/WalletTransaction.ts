import { asInt, asIntOrNull, asJsonMap, asString, parseIsoDate, type JsonMap } from './json';

/** One movement of a wallet. Money in minor units. */
export class WalletTransaction {
  /** "topup", "payment", "refund", "plan" or "adjustment". */
  readonly kind: string;
  /** Signed: positive puts money in. */
  readonly amount: number;
  readonly balanceAfter: number;
  /** Payment reference, plan name, order number or reason. */
  readonly ref: string;
  readonly createdAt: Date | null;
  /** The wallet's owner; only the back-office ledger sends it. */
  readonly userId: number | null;

  private constructor(json: JsonMap) {
    this.kind = asString(json['kind']);
    this.amount = asInt(json['amount']);
    this.balanceAfter = asInt(json['balance_after']);
    this.ref = asString(json['ref']);
    this.createdAt = parseIsoDate(json['created_at']);
    this.userId = asIntOrNull(json['user_id']);
    Object.freeze(this);
  }

  /** Reads a transaction leniently. */
  static fromJson(json: unknown): WalletTransaction {
    return new WalletTransaction(asJsonMap(json));
  }
}
