import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Sales per outlet over the last days. */
export function outletReportProvider(days: number) {
  return queryOptions({
    queryKey: ['outletReport', days] as const,
    queryFn: ({ client }) => providerDeps(client).services.reports.byOutlet(days),
  });
}
