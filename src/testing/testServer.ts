import { DemoBackend, type DemoBackendOptions } from '@/backend/DemoBackend';
import { DemoDatabase } from '@/backend/DemoDatabase';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { DemoRouteTable } from '@/backend/DemoRouteTable';
import type { Json } from '@/backend/Json';
import type { TokenSigner } from '@/backend/TokenSigner';
import { seed } from '@/backend/data/seed';
import { FixedClock } from '@/shared/Clock';
import { ApiClient } from '@/api/ApiClient';
import { TokenStore } from '@/api/TokenStore';
import { MemorySecureStore } from '@/platform/MemorySecureStore';
import { isAxiosError } from 'axios';

/** A reply as a test sees it: status and decoded body. */
export interface TestReply<T = any> {
  status: number;
  data: T;
}

export interface CallOptions {
  body?: Json;
  query?: Record<string, string | number | boolean | undefined>;
  /** A user id to call as (a signed access token is made for it), or a raw Authorization header. */
  as?: number | { header: string };
}

/** A fresh simulated server with no wait, a fixed clock and a call helper. */
export function createTestServer(
  options: DemoBackendOptions & { language?: 'en' | 'id'; now?: string } = {},
) {
  const clock = options.clock ?? new FixedClock(options.now ?? '2026-03-10T09:00:00Z');
  const backend = new DemoBackend({ ...options, clock });
  backend.setLanguage(options.language ?? 'id');
  const adapter = new DemoHttpAdapter(backend, { delayMs: 0 });

  // One real API client per caller, holding only that user's access token (no refresh token, so
  // a refusal reaches the test as itself).
  const clients = new Map<number | null, Promise<ApiClient>>();
  function clientFor(id: number | null): Promise<ApiClient> {
    let client = clients.get(id);
    if (!client) {
      const store = new MemorySecureStore(
        id === null ? {} : { access: backend.tokens.issue('a', id) },
      );
      const api = new ApiClient(adapter, new TokenStore(store));
      client = api.loadTokens().then(() => api);
      clients.set(id, client);
    }
    return client;
  }

  async function call<T = any>(
    method: string,
    path: string,
    opts: CallOptions = {},
  ): Promise<TestReply<T>> {
    const query: Record<string, string> = {};
    for (const [k, v] of Object.entries(opts.query ?? {}))
      if (v !== undefined) query[k] = String(v);
    if (typeof opts.as === 'object') {
      // A raw header goes straight to the transport, past the client's own token handling.
      const body =
        opts.body === undefined ? undefined : (JSON.parse(JSON.stringify(opts.body)) as Json);
      const reply = await adapter.serve(method, `/api/v1${path}`, query, body, opts.as.header);
      return { status: reply.status, data: JSON.parse(reply.body) as T };
    }
    const api = await clientFor(opts.as ?? null);
    try {
      const data = await send(api, method.toUpperCase(), path, opts.body, query);
      return { status: 200, data: data as T };
    } catch (e) {
      if (isAxiosError(e) && e.response)
        return { status: e.response.status, data: e.response.data as T };
      throw e;
    }
  }

  return { backend, adapter, clock, call, db: () => backend.currentDatabase() };
}

/** A route registration group, as the route table is built from them. */
export type RegisterGroup = (table: DemoRouteTable, db: DemoDatabase, tokens: TokenSigner) => void;

/**
 * A test server seeded with the sample data but no sample history, so every order, task or
 * movement in it is one a test made; it serves only the given registration groups, in order.
 */
export function createSeededTestServer(
  language: 'en' | 'id',
  groups: readonly RegisterGroup[],
  now = '2026-03-10T09:00:00Z',
) {
  const clock = new FixedClock(now);
  const server = createTestServer({
    language,
    clock,
    createDatabase: (lang, dbClock) => new DemoDatabase(lang, { clock: dbClock, seed }),
    buildRoutes: (db, tokens) => {
      const table = new DemoRouteTable();
      for (const register of groups) register(table, db, tokens);
      return table;
    },
  });
  // The clock stays a FixedClock for the caller, so tests can move it.
  return { ...server, clock };
}

function send(
  api: ApiClient,
  method: string,
  path: string,
  body: Json | undefined,
  query: Record<string, string>,
) {
  switch (method) {
    case 'GET':
      return api.get(path, query);
    case 'POST':
      return api.post(path, body, query);
    case 'PATCH':
      return api.patch(path, body);
    case 'PUT':
      return api.put(path, body);
    case 'DELETE':
      return api.delete(path);
    default:
      throw new Error(`no client verb for ${method}`);
  }
}
