/*
 * Shares the account service with the addresses query but has its own key, so either can be
 * invalidated alone.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The signed-in user's notifications. */
export function notificationsProvider() {
  return queryOptions({
    queryKey: ['notifications'] as const,
    queryFn: ({ client }) => providerDeps(client).services.account.notifications(),
  });
}
