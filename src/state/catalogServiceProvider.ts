/*
 * Gives callers the catalog service bound to their query client; an unbound client makes it throw.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { CatalogService } from '@/api/CatalogService';
import { providerDeps } from './providerDeps';

/** The app's one `CatalogService`. */
export function catalogServiceProvider(client: QueryClient): CatalogService {
  return providerDeps(client).services.catalog;
}
