/*
 * Keyed by order id under its own root, so invalidating the order itself leaves the receipt
 * cached.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** One order's receipt. */
export function receiptProvider(orderId: number) {
  return queryOptions({
    queryKey: ['receipt', orderId] as const,
    queryFn: ({ client }) => providerDeps(client).services.orders.receipt(orderId),
  });
}
