import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Every wallet movement, for the back office. */
export function walletLedgerProvider() {
  return queryOptions({
    queryKey: ['walletLedger'] as const,
    queryFn: ({ client }) => providerDeps(client).services.wallet.ledger(),
  });
}
