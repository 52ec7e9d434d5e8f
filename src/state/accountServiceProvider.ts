/*
 * Looks up the account service bound to the given query client, and throws when nothing was bound.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { AccountService } from '@/api/AccountService';
import { providerDeps } from './providerDeps';

/** The app's one `AccountService`. */
export function accountServiceProvider(client: QueryClient): AccountService {
  return providerDeps(client).services.account;
}
