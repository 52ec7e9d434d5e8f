import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** Help pages of one kind, or all for the empty kind. */
export function contentPagesProvider(kind: string) {
  return queryOptions({
    queryKey: ['contentPages', kind] as const,
    queryFn: ({ client }) => providerDeps(client).services.content.pages(kind),
  });
}
