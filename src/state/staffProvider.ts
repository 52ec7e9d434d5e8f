/*
 * Describes the staff query, whose admin service comes from the client that runs the fetch.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Every staff account. */
export function staffProvider() {
  return queryOptions({
    queryKey: ['staff'] as const,
    queryFn: ({ client }) => providerDeps(client).services.admin.staff(),
  });
}
