import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** One outlet's supplies, or every visible outlet's for null. */
export function suppliesProvider(outletId: number | null) {
  return queryOptions({
    queryKey: ['supplies', outletId] as const,
    queryFn: ({ client }) => providerDeps(client).services.supplies.supplies(outletId),
  });
}
