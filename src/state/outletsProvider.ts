/*
 * Keeps the catalog's outlets in one entry per client, since the key carries no argument.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Every outlet, active or not. */
export function outletsProvider() {
  return queryOptions({
    queryKey: ['outlets'] as const,
    queryFn: ({ client }) => providerDeps(client).services.catalog.outlets(),
  });
}
