import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Customers matching the search text, or all for the empty text. */
export function customersProvider(search: string) {
  return queryOptions({
    queryKey: ['customers', search] as const,
    queryFn: ({ client }) => providerDeps(client).services.wallet.customers(search),
  });
}
