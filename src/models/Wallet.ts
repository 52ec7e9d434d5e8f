/*
 * Reads a wallet reply into a frozen balance and list of movements.
 */
import { asInt, asJsonList, asJsonMap, type JsonMap } from './json';
import { WalletTransaction } from './WalletTransaction';

/** The signed-in customer's wallet. */
export class Wallet {
  /** Minor units. */
  readonly balance: number;
  readonly transactions: readonly WalletTransaction[];

  private constructor(json: JsonMap) {
    this.balance = asInt(json['balance']);
    // Freezing the wallet is shallow, so the list needs its own freeze. The map callback works
    // unbound because fromJson doesn't use `this`.
    this.transactions = Object.freeze(
      asJsonList(json['transactions']).map(WalletTransaction.fromJson),
    );
    Object.freeze(this);
  }

  /** Reads a wallet leniently. */
  static fromJson(json: unknown): Wallet {
    return new Wallet(asJsonMap(json));
  }
}
