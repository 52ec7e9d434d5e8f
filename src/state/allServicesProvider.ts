/*
 * Asks the catalog service for its list with the flag set, cached under a separate key root.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Every service, hidden ones included. */
export function allServicesProvider() {
  return queryOptions({
    queryKey: ['allServices'] as const,
    queryFn: ({ client }) => providerDeps(client).services.catalog.listServices(true),
  });
}
