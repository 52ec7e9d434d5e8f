/*
 * Returns the order service registered for the client, the same one the order queries fetch
 * through.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { OrderService } from '@/api/OrderService';
import { providerDeps } from './providerDeps';

/** The app's one `OrderService`. */
export function orderServiceProvider(client: QueryClient): OrderService {
  return providerDeps(client).services.orders;
}
