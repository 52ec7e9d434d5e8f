/*
 * Looks up the task service in the dependencies tied to the given query client.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { TaskService } from '@/api/TaskService';
import { providerDeps } from './providerDeps';

/** The app's one `TaskService`. */
export function taskServiceProvider(client: QueryClient): TaskService {
  return providerDeps(client).services.tasks;
}
