/*
 * Uses a key root apart from the couriers and tasks lists, so invalidating those leaves it alone.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The signed-in courier's day. */
export function courierSummaryProvider() {
  return queryOptions({
    queryKey: ['courierSummary'] as const,
    queryFn: ({ client }) => providerDeps(client).services.tasks.summary(),
  });
}
