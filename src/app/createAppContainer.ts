import { QueryClient } from '@tanstack/react-query';
import { ApiClient } from '@/api/ApiClient';
import { TokenStore } from '@/api/TokenStore';
import type { DemoTransport } from '@/backend/DemoTransport';
import { MemorySecureStore } from '@/platform/MemorySecureStore';
import type { Preferences } from '@/platform/Preferences';
import type { SecureStore } from '@/platform/SecureStore';
import { systemClock, type Clock } from '@/shared/Clock';
import { createAppServices, type AppServices } from '@/state/AppServices';
import {
  createBookingDraftNotifier,
  type BookingDraftNotifier,
} from '@/state/BookingDraftNotifier';
import { bindProviderDeps } from '@/state/providerDeps';
import { createSessionNotifier, type SessionNotifier } from '@/state/SessionNotifier';
import { createAppRouter, type AppRouter } from '@/ui/navigation/createAppRouter';
import { createRefreshTick, type RefreshTick } from './RefreshTick';
import { createSettingsNotifier, type SettingsNotifier } from './SettingsNotifier';
import { resetQueriesOnRefresh } from './resetQueriesOnRefresh';

/** What start-up (or a test) hands to the container. */
export interface AppContainerOptions {
  preferences: Preferences;
  /** The transport under the API client: the simulated server, in a worker or in-process. */
  adapter: DemoTransport;
  /** Where the tokens are kept; an in-memory store by default (tests). */
  secureStore?: SecureStore;
  clock?: Clock;
  /** Restore the session from the stored tokens at once (default true; tests may start signed out). */
  restoreSession?: boolean;
  /** The location a reload was on, reopened once the session is restored. */
  resumeLocation?: string;
}

/** Every app-wide piece of state, alive as long as the app. */
export interface AppContainer {
  readonly preferences: Preferences;
  readonly secureStore: SecureStore;
  readonly adapter: DemoTransport;
  readonly clock: Clock;
  readonly refreshTick: RefreshTick;
  readonly settings: SettingsNotifier;
  readonly queryClient: QueryClient;
  readonly tokenStore: TokenStore;
  /** The one API client; its transport is `adapter`. */
  readonly apiClient: ApiClient;
  readonly services: AppServices;
  readonly session: SessionNotifier;
  readonly bookingDraft: BookingDraftNotifier;
  /** The page stack; its redirect follows the session and the welcome slides. */
  readonly router: AppRouter;
  /** Stops the container's own subscriptions (tests build one container per case). */
  dispose(): void;
}

/** Server data is fetched again only on the refresh tick, an invalidation or Retry. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
      },
    },
  });
}

/** Builds the container; reading the settings here also applies the stored language. */
export function createAppContainer(options: AppContainerOptions): AppContainer {
  const adapter = options.adapter;
  const refreshTick = createRefreshTick();
  const settings = createSettingsNotifier({
    preferences: options.preferences,
    refreshTick,
    adapter,
  });
  const queryClient = createQueryClient();
  const secureStore = options.secureStore ?? new MemorySecureStore();
  const tokenStore = new TokenStore(secureStore);
  const stopResets = resetQueriesOnRefresh(refreshTick, queryClient);
  const apiClient = new ApiClient(adapter, tokenStore);
  const services = createAppServices(apiClient);
  bindProviderDeps(queryClient, { services, preferences: options.preferences });
  const session = createSessionNotifier({
    auth: services.auth,
    refreshTick,
    restoreOnStart: options.restoreSession ?? true,
  });
  const router = createAppRouter({ session, settings, resumeLocation: options.resumeLocation });
  return {
    preferences: options.preferences,
    secureStore,
    adapter,
    clock: options.clock ?? systemClock,
    refreshTick,
    settings,
    queryClient,
    tokenStore,
    apiClient,
    services,
    session,
    bookingDraft: createBookingDraftNotifier({ session, refreshTick }),
    router,
    dispose() {
      router.dispose();
      stopResets();
      queryClient.clear();
    },
  };
}
