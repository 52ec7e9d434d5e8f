/*
 * Reads the plans from the catalog service and caches them under one argument-free key.
 */
import { queryOptions } from '@tanstack/react-query';
import { providerDeps } from './providerDeps';

/** The prepaid plans. */
export function plansProvider() {
  return queryOptions({
    queryKey: ['plans'] as const,
    queryFn: ({ client }) => providerDeps(client).services.catalog.plans(),
  });
}
