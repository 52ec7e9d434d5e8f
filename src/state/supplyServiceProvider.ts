/*
 * Returns the supply service found in the dependencies of the given client, creating nothing
 * itself.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { SupplyService } from '@/api/SupplyService';
import { providerDeps } from './providerDeps';

/** The app's one `SupplyService`. */
export function supplyServiceProvider(client: QueryClient): SupplyService {
  return providerDeps(client).services.supplies;
}
