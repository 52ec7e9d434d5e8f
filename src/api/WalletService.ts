import { Customer } from '@/models/Customer';
import { asInt, asJsonList, asJsonMap } from '@/models/json';
import { LoyaltyStatus } from '@/models/LoyaltyStatus';
import { PlanSubscription } from '@/models/PlanSubscription';
import { Wallet } from '@/models/Wallet';
import { WalletTransaction } from '@/models/WalletTransaction';
import type { ApiClient } from './ApiClient';

/** Wallet, loyalty, plan subscriptions, and the back office's customers and wallet ledger. */
export class WalletService {
  constructor(readonly api: ApiClient) {}

  async wallet(): Promise<Wallet> {
    return Wallet.fromJson(await this.api.get('/wallet'));
  }

  async loyalty(): Promise<LoyaltyStatus> {
    return LoyaltyStatus.fromJson(await this.api.get('/loyalty'));
  }

  async subscriptions(): Promise<PlanSubscription[]> {
    return asJsonList(await this.api.get('/subscriptions')).map(PlanSubscription.fromJson);
  }

  /** Customers matching the search text, or all for the empty text. */
  async customers(search: string): Promise<Customer[]> {
    const reply = await this.api.get('/admin/customers', search === '' ? undefined : { q: search });
    return asJsonList(reply).map(Customer.fromJson);
  }

  /** Every wallet movement of every customer. */
  async ledger(): Promise<WalletTransaction[]> {
    return asJsonList(await this.api.get('/admin/wallets')).map(WalletTransaction.fromJson);
  }

  /** Moves a signed amount (minor units) in or out of a wallet; returns the new balance. */
  async adjustWallet(userId: number, amount: number, reason: string): Promise<number> {
    const reply = await this.api.post(`/admin/wallets/${userId}/adjust`, { amount, reason });
    return asInt(asJsonMap(reply)['balance']);
  }
}
