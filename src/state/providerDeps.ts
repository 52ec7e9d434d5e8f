import type { QueryClient } from '@tanstack/react-query';
import type { Preferences } from '@/platform/Preferences';
import type { AppServices } from './AppServices';

/** What the data providers fetch through: the services, and the preferences for the profile cache. */
export interface ProviderDeps {
  readonly services: AppServices;
  readonly preferences: Preferences;
}

// Keyed by the query client, which every query function is handed, so that the provider
// factories need no argument but their key and each container (and test) keeps its own.
const bound = new WeakMap<QueryClient, ProviderDeps>();

/** Makes the services and preferences reachable from the queries of this client. */
export function bindProviderDeps(client: QueryClient, deps: ProviderDeps): void {
  bound.set(client, deps);
}

/** The services and preferences bound to this client; fails when none were bound. */
export function providerDeps(client: QueryClient): ProviderDeps {
  const deps = bound.get(client);
  if (!deps) throw new Error('No services are bound to this query client (bindProviderDeps)');
  return deps;
}
