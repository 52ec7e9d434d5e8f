import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The signed-in customer's points and tier. */
export function loyaltyProvider() {
  return queryOptions({
    queryKey: ['loyalty'] as const,
    queryFn: ({ client }) => providerDeps(client).services.wallet.loyalty(),
  });
}
