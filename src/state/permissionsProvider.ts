/*
 * Loads the matrix through the admin service; its key is separate from the audit log's.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The permission matrix. */
export function permissionsProvider() {
  return queryOptions({
    queryKey: ['permissions'] as const,
    queryFn: ({ client }) => providerDeps(client).services.admin.permissions(),
  });
}
