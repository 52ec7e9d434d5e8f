import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** One courier's tasks, or the caller's own for null. */
export function tasksProvider(courierId: number | null) {
  return queryOptions({
    queryKey: ['tasks', courierId] as const,
    queryFn: ({ client }) => providerDeps(client).services.tasks.list(courierId),
  });
}
