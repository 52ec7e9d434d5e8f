import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Sales per service over the last days. */
export function serviceReportProvider(days: number) {
  return queryOptions({
    queryKey: ['serviceReport', days] as const,
    queryFn: ({ client }) => providerDeps(client).services.reports.byService(days),
  });
}
