import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The summary report over the last days. */
export function reportSummaryProvider(days: number) {
  return queryOptions({
    queryKey: ['reportSummary', days] as const,
    queryFn: ({ client }) => providerDeps(client).services.reports.summary(days),
  });
}
