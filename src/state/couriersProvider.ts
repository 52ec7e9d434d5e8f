/*
 * Reads through the tasks service, yet invalidating the tasks key does not touch this entry.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The couriers for dispatch. */
export function couriersProvider() {
  return queryOptions({
    queryKey: ['couriers'] as const,
    queryFn: ({ client }) => providerDeps(client).services.tasks.couriers(),
  });
}
