/*
 * Describes a query for one supply's movements, with the id in the key to cache supplies apart.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** One supply's stock movements. */
export function stockMovementsProvider(supplyId: number) {
  return queryOptions({
    queryKey: ['stockMovements', supplyId] as const,
    queryFn: ({ client }) => providerDeps(client).services.supplies.movements(supplyId),
  });
}
