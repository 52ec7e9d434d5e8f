/*
 * Describes the reviews query, fetched through the supplies service and cached under one fixed
 * key.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The published reviews. */
export function reviewsProvider() {
  return queryOptions({
    queryKey: ['reviews'] as const,
    queryFn: ({ client }) => providerDeps(client).services.supplies.reviews(),
  });
}
