import { ApiClient } from '@/api/ApiClient';
import { TokenStore } from '@/api/TokenStore';
import { createRefreshTick } from '@/app/RefreshTick';
import { MemorySecureStore } from '@/platform/MemorySecureStore';
import { createTestServer } from '@/testing/testServer';
import { createAppServices } from '../AppServices';

/**
 * The real API client and services over a fresh simulated server with no wait, with an
 * in-memory secure store (optionally holding tokens) and a refresh tick.
 */
export function connectTestClient(
  options: { language?: 'en' | 'id'; tokens?: Record<string, string> } = {},
) {
  const server = createTestServer({ language: options.language ?? 'en' });
  const secureStore = new MemorySecureStore(options.tokens ?? {});
  const api = new ApiClient(server.adapter, new TokenStore(secureStore));
  const services = createAppServices(api);
  const refreshTick = createRefreshTick();
  return { server, secureStore, api, services, refreshTick };
}
