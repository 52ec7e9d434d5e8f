/*
 * Cached under its own root, so invalidating the tasks family does not refetch this list.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The signed-in courier's tasks. */
export function myTasksProvider() {
  return queryOptions({
    queryKey: ['myTasks'] as const,
    queryFn: ({ client }) => providerDeps(client).services.tasks.list(),
  });
}
