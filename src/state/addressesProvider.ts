/*
 * Pairs a fixed key with a fetch that finds its service through the client running it.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The signed-in user's saved addresses. */
export function addressesProvider() {
  return queryOptions({
    queryKey: ['addresses'] as const,
    queryFn: ({ client }) => providerDeps(client).services.account.addresses(),
  });
}
