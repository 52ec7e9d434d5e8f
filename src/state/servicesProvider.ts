/*
 * Describes the price list query, read from the catalog service under one argument-free key.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The active price list. */
export function servicesProvider() {
  return queryOptions({
    queryKey: ['services'] as const,
    queryFn: ({ client }) => providerDeps(client).services.catalog.listServices(),
  });
}
