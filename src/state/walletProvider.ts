/*
 * Describes the wallet query, whose key `refreshOrderViews` reuses to invalidate it after order
 * writes.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The signed-in customer's wallet. */
export function walletProvider() {
  return queryOptions({
    queryKey: ['wallet'] as const,
    queryFn: ({ client }) => providerDeps(client).services.wallet.wallet(),
  });
}
