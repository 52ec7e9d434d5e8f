/*
 * Hands out the admin service bound to this query client; binding has to come first.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { AdminService } from '@/api/AdminService';
import { providerDeps } from './providerDeps';

/** The app's one `AdminService`. */
export function adminServiceProvider(client: QueryClient): AdminService {
  return providerDeps(client).services.admin;
}
