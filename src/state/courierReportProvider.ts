import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Jobs per courier over the last days. */
export function courierReportProvider(days: number) {
  return queryOptions({
    queryKey: ['courierReport', days] as const,
    queryFn: ({ client }) => providerDeps(client).services.reports.byCourier(days),
  });
}
