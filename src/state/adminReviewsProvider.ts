/*
 * Fetches through the supplies service; with no argument in the key, a client holds one entry for
 * the list.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Every review, for moderation. */
export function adminReviewsProvider() {
  return queryOptions({
    queryKey: ['adminReviews'] as const,
    queryFn: ({ client }) => providerDeps(client).services.supplies.adminReviews(),
  });
}
