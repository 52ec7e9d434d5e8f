/*
 * Describes the tickets query, fetched from the account service and cached under one fixed key.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The signed-in user's support tickets. */
export function ticketsProvider() {
  return queryOptions({
    queryKey: ['tickets'] as const,
    queryFn: ({ client }) => providerDeps(client).services.account.tickets(),
  });
}
