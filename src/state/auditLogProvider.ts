/*
 * Describes a cached read of the admin service; the services are looked up when the fetch runs.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The latest 100 audit entries. */
export function auditLogProvider() {
  return queryOptions({
    queryKey: ['auditLog'] as const,
    queryFn: ({ client }) => providerDeps(client).services.admin.auditLog(),
  });
}
