/*
 * Caches the report service's counts, which arrive as a map from status to number.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Order counts per status. */
export function pipelineProvider() {
  return queryOptions({
    queryKey: ['pipeline'] as const,
    queryFn: ({ client }) => providerDeps(client).services.reports.pipeline(),
  });
}
