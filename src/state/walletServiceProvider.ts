/*
 * Reads the wallet service from the dependencies of the client passed in, outside the query cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { WalletService } from '@/api/WalletService';
import { providerDeps } from './providerDeps';

/** The app's one `WalletService`. */
export function walletServiceProvider(client: QueryClient): WalletService {
  return providerDeps(client).services.wallet;
}
