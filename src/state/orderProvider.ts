/*
 * Caches by order id under a root that invalidating the orders lists does not match.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** One order. */
export function orderProvider(orderId: number) {
  return queryOptions({
    queryKey: ['order', orderId] as const,
    queryFn: ({ client }) => providerDeps(client).services.orders.get(orderId),
  });
}
