/*
 * Describes the plans query, which reads from the wallet service and is cached under one fixed
 * key.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The signed-in customer's plans. */
export function subscriptionsProvider() {
  return queryOptions({
    queryKey: ['subscriptions'] as const,
    queryFn: ({ client }) => providerDeps(client).services.wallet.subscriptions(),
  });
}
