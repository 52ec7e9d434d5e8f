import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The banners of the customer home. */
export function bannersProvider() {
  return queryOptions({
    queryKey: ['banners'] as const,
    queryFn: ({ client }) => providerDeps(client).services.content.banners(),
  });
}
