import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Every coupon, for the back office. */
export function couponsProvider() {
  return queryOptions({
    queryKey: ['coupons'] as const,
    queryFn: ({ client }) => providerDeps(client).services.catalog.coupons(),
  });
}
