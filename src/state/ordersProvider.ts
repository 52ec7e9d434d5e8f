import { queryOptions } from '@tanstack/react-query';
import type { OrderQuery } from '@/models/OrderQuery';
import { providerDeps } from './providerDeps';

/** An order list; equal queries share one entry. */
export function ordersProvider(query: OrderQuery) {
  return queryOptions({
    queryKey: ['orders', query.toKey()] as const,
    queryFn: ({ client }) => providerDeps(client).services.orders.list(query),
  });
}
