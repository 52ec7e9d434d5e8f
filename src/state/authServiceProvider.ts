/*
 * Resolves the auth service through the query client, so two clients can have different ones.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { AuthService } from '@/api/AuthService';
import { providerDeps } from './providerDeps';

/** The app's one `AuthService`. */
export function authServiceProvider(client: QueryClient): AuthService {
  return providerDeps(client).services.auth;
}
