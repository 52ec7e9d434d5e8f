import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Revenue per day over the last days. */
export function dailyReportProvider(days: number) {
  return queryOptions({
    queryKey: ['dailyReport', days] as const,
    queryFn: ({ client }) => providerDeps(client).services.reports.daily(days),
  });
}
