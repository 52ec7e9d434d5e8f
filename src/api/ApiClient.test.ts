/*
 * Tests the API client's requests, token refresh and stored tokens against a small in-process
 * server instead of canned replies. setup builds a demo backend with a few routes, connects a
 * client to it through the HTTP adapter, and returns both with call counters, a spy for cleared
 * tokens and ready-made tokens. A typical test saves a token pair, sends requests, then checks the
 * replies, how often each handler ran and what is left in memory and in the secure store. Each
 * test calls setup anew, so no counts or tokens carry over.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoDatabase } from '@/backend/DemoDatabase';
import { DemoError } from '@/backend/DemoError';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { bodyMap, type DemoRequest } from '@/backend/DemoRequest';
import { DemoRouteTable } from '@/backend/DemoRouteTable';
import type { Json } from '@/backend/Json';
import { MemorySecureStore } from '@/platform/MemorySecureStore';
import { ApiClient } from './ApiClient';
import { errorMessage } from './errorMessage';
import { TokenStore } from './TokenStore';

const USER_ID = 7;

/**
 * How the server answers a refresh: with a new pair, with a 401, or with a successful reply that
 * holds only a refresh token. The last one fails inside refreshTokens rather than at the HTTP
 * level.
 */
type RefreshMode = 'ok' | 'refuse' | 'no-access-token';

/** A tiny server: every handler counts its calls and checks sign-in itself, so refusals count too. */
function setup(options: { refresh?: RefreshMode; delayMs?: number; timeoutMs?: number } = {}) {
  const calls = new Map<string, number>();
  const count = (key: string) => calls.set(key, (calls.get(key) ?? 0) + 1);
  const signedIn = (key: string, handler: (req: DemoRequest) => Json) => (req: DemoRequest) => {
    count(key);
    if (!req.user) throw new DemoError(401, 'Not authenticated');
    return handler(req);
  };

  const backend = new DemoBackend({
    createDatabase: (language, clock) =>
      new DemoDatabase(language, {
        clock,
        // The tokens below are issued for this one user, so a valid bearer resolves to a signed-in
        // customer.
        seed: (db) => db.users.push({ id: USER_ID, role: 'customer', is_active: true }),
      }),
    buildRoutes: (_db, tokens) => {
      const t = new DemoRouteTable();
      // With requiresAuth false a request reaches its handler even without a user, which lets
      // signedIn count the calls it refuses.
      const open = { requiresAuth: false };
      t.addRoute(
        'POST',
        '/auth/refresh',
        (req): Json => {
          count('refresh');
          // Verifies the text as a token of kind 'r' and yields its user id, or null when it does
          // not hold; null is refused like the 'refuse' mode.
          const id = tokens.verify(String(bodyMap(req)['refresh_token']), 'r');
          if (options.refresh === 'refuse' || id === null) {
            throw new DemoError(401, 'Invalid refresh token');
          }
          const refresh = tokens.issue('r', id);
          return options.refresh === 'no-access-token'
            ? { refresh_token: refresh }
            : { access_token: tokens.issue('a', id), refresh_token: refresh };
        },
        open,
      );
      t.addRoute(
        'POST',
        '/auth/login',
        () => {
          count('login');
          throw new DemoError(401, 'Wrong username or password');
        },
        open,
      );
      for (const name of ['a', 'b', 'c']) {
        t.addRoute(
          'GET',
          `/${name}`,
          signedIn(name, () => ({ name })),
          open,
        );
      }
      // The sign-in check comes before the 402, so a stale bearer gets 401 first and only the
      // retry with a fresh token meets the 402.
      t.addRoute(
        'POST',
        '/pay',
        signedIn('pay', () => {
          throw new DemoError(402, 'Insufficient balance');
        }),
        open,
      );
      // Refuses whatever bearer is sent, so the retry after a successful refresh fails as well.
      t.addRoute(
        'GET',
        '/always-401',
        () => {
          count('always-401');
          throw new DemoError(401, 'Session ended');
        },
        open,
      );
      t.addRoute(
        'GET',
        '/forbidden',
        signedIn('forbidden', () => {
          throw new DemoError(403, 'You do not have access to this resource');
        }),
        open,
      );
      t.addRoute(
        'GET',
        '/missing',
        signedIn('missing', () => {
          throw new DemoError(404, 'Order not found');
        }),
        open,
      );
      // Replies with what arrived at the server, so tests can check the body, the query after its
      // conversion to text, and the user the bearer resolved to.
      for (const method of ['GET', 'POST', 'PATCH', 'PUT', 'DELETE']) {
        t.addRoute(
          method,
          '/echo',
          (req) => ({
            method,
            body: req.body ?? null,
            query: req.query,
            user: req.user?.['id'] ?? null,
          }),
          open,
        );
      }
      return t;
    },
  });
  const adapter = new DemoHttpAdapter(backend, { delayMs: options.delayMs ?? 0 });
  // The spy lets the calls through and records their arguments; headersTo reads the path at index
  // 1 and the Authorization value at index 4.
  const serve = vi.spyOn(adapter, 'serve');
  const secure = new MemorySecureStore();
  const client = new ApiClient(adapter, new TokenStore(secure), { timeoutMs: options.timeoutMs });
  const cleared = vi.fn();
  client.onTokensCleared(cleared);
  const tokens = {
    access: backend.tokens.issue('a', USER_ID),
    refresh: backend.tokens.issue('r', USER_ID),
    // Well formed but signed by nobody: the server reads its bearer as anonymous.
    stale: `demo.${USER_ID}.a.0000`,
  };
  /** The Authorization header of every request to the path, in order. */
  const headersTo = (path: string) =>
    serve.mock.calls.filter((c) => c[1].endsWith(path)).map((c) => c[4]);
  return { backend, client, secure, calls, cleared, tokens, headersTo };
}

/**
 * Waits for a request to fail and returns its AxiosError for inspection. Any other error is
 * rethrown, so a fault in the code under test is not taken for an HTTP refusal.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof AxiosError) return e;
    throw e;
  }
  // Stands after the try block; inside it, the catch would pick up this error as well.
  throw new Error('expected the request to fail');
}

const detailOf = (e: AxiosError) => (e.response?.data as { detail?: unknown } | undefined)?.detail;

describe('ApiClient requests', () => {
  it('sends the verb, body and query, and returns the decoded reply', async () => {
    const { client } = setup();
    // The null query value is left out, and the number and boolean arrive as the texts '2' and
    // 'true'.
    await expect(
      client.post('/echo', { weight: 2.5 }, { page: 2, all: true, none: null }),
    ).resolves.toEqual({
      method: 'POST',
      body: { weight: 2.5 },
      query: { page: '2', all: 'true' },
      user: null,
    });
    await expect(client.get('/echo', { q: 'LD-1' })).resolves.toMatchObject({
      method: 'GET',
      query: { q: 'LD-1' },
    });
    await expect(client.patch('/echo', { a: 1 })).resolves.toMatchObject({
      method: 'PATCH',
      body: { a: 1 },
    });
    await expect(client.put('/echo', [1, 2])).resolves.toMatchObject({
      method: 'PUT',
      body: [1, 2],
    });
    await expect(client.delete('/echo')).resolves.toMatchObject({ method: 'DELETE', body: null });
  });

  it('adds the bearer token only when one is held and the request is not marked noAuth', async () => {
    const { client, tokens, headersTo } = setup();
    await client.get('/echo');
    await client.saveTokens(tokens.access, tokens.refresh);
    await expect(client.get('/echo')).resolves.toMatchObject({ user: USER_ID });
    await client.refreshTokens();
    // The first request went out before any token was saved, hence null. The refresh call also
    // carries null although a token was held, because it is marked noAuth.
    expect(headersTo('/echo')).toEqual([null, `Bearer ${tokens.access}`]);
    expect(headersTo('/auth/refresh')).toEqual([null]);
  });

  it('sends no headers but its own', async () => {
    const { client, tokens } = setup();
    // A failed request is used because its error exposes the final config, headers included, which
    // a successful call does not return.
    const anonymous = await failure(client.get('/missing'));
    expect(anonymous.config?.headers.toJSON()).toEqual({});
    await client.saveTokens(tokens.access, tokens.refresh);
    const signedIn = await failure(client.post('/pay', { amount: 1 }));
    expect(signedIn.config?.headers.toJSON()).toEqual({
      Authorization: `Bearer ${tokens.access}`,
      'Content-Type': 'application/json',
    });
  });

  it('rejects a reply that outlasts the time-out as a receive time-out', async () => {
    // The reply takes 50 ms against a limit of 10 ms, so the client gives up first and the error
    // has no response.
    const { client, calls } = setup({ delayMs: 50, timeoutMs: 10 });
    const e = await failure(client.get('/a'));
    expect(e.code).toBe(AxiosError.ECONNABORTED);
    expect(e.response).toBeUndefined();
    expect(errorMessage(e)).toBe('Terjadi kesalahan ()');
    // As with a real server, the request itself was still handled.
    await vi.waitFor(() => expect(calls.get('a')).toBe(1));
  });

  it('answers a reply that comes within the time-out', async () => {
    const { client } = setup({ delayMs: 10, timeoutMs: 50 });
    await expect(client.get('/echo')).resolves.toMatchObject({ method: 'GET' });
  });
});

describe('ApiClient token refresh', () => {
  it('answers three 401s at once with one refresh and one retry each', async () => {
    const { client, calls, tokens, secure, headersTo } = setup();
    await client.saveTokens(tokens.stale, tokens.refresh);

    const replies = await Promise.all([client.get('/a'), client.get('/b'), client.get('/c')]);

    expect(replies).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    expect(calls.get('refresh')).toBe(1);
    // Each route runs twice: once refused with the stale token and once answered after the shared
    // refresh. Were the refreshes not shared, the refresh count above would be 3.
    expect([calls.get('a'), calls.get('b'), calls.get('c')]).toEqual([2, 2, 2]);
    // The refreshed token can be compared with tokens.access because issuing the same kind for the
    // same user gives the same text here.
    expect(headersTo('/a')).toEqual([`Bearer ${tokens.stale}`, `Bearer ${tokens.access}`]);
    expect(client.accessToken).toBe(tokens.access);
    expect(secure.values.get('access')).toBe(tokens.access);
  });

  it('refreshes again for a 401 that comes after an earlier refresh completed', async () => {
    const { client, calls, tokens } = setup();
    await client.saveTokens(tokens.stale, tokens.refresh);
    await client.get('/a');
    // Puts the stale token back so that /b is refused in turn. A finished refresh that stayed in
    // refreshInFlight would be reused, and the count would stay at 1.
    await client.saveTokens(tokens.stale, tokens.refresh);
    await client.get('/b');
    expect(calls.get('refresh')).toBe(2);
  });

  it.each<[string, RefreshMode]>([
    ['refused', 'refuse'],
    ['answered without an access token', 'no-access-token'],
  ])(
    'when the refresh is %s, clears the tokens once, announces it and passes on each first 401',
    async (_name, mode) => {
      const { client, calls, cleared, tokens, secure } = setup({ refresh: mode });
      await client.saveTokens(tokens.stale, tokens.refresh);

      // Both requests are sent together, so they wait on the same refresh and both see it fail.
      const errors = await Promise.all(['/a', '/b'].map((p) => failure(client.get(p))));

      for (const e of errors) {
        expect(e.response?.status).toBe(401);
        // This is the route's own detail; the refresh's 'Invalid refresh token' must not replace
        // it.
        expect(detailOf(e)).toBe('Not authenticated');
      }
      expect(calls.get('refresh')).toBe(1);
      // One call each: without a new token nothing is sent again.
      expect([calls.get('a'), calls.get('b')]).toEqual([1, 1]);
      expect([client.accessToken, client.refreshToken]).toEqual([null, null]);
      expect(secure.values.size).toBe(0);
      expect(cleared).toHaveBeenCalledTimes(1);
    },
  );

  it('passes on a 402 of the retry as itself and keeps the session', async () => {
    const { client, calls, cleared, tokens } = setup();
    await client.saveTokens(tokens.stale, tokens.refresh);

    const e = await failure(client.post('/pay', { amount: 100 }));

    expect(e.response?.status).toBe(402);
    expect(detailOf(e)).toBe('Insufficient balance');
    // The first call got 401 and the retry got 402. Only a second 401 ends the session, so the
    // refreshed token is kept.
    expect(calls.get('pay')).toBe(2);
    expect(client.accessToken).toBe(tokens.access);
    expect(cleared).not.toHaveBeenCalled();
  });

  it('clears the tokens when the retry gets 401 again, without a second refresh', async () => {
    const { client, calls, cleared, tokens } = setup();
    // The saved access token is valid here, so the 401 comes from the route and not from a stale
    // bearer.
    await client.saveTokens(tokens.access, tokens.refresh);

    const e = await failure(client.get('/always-401'));

    expect(e.response?.status).toBe(401);
    expect(detailOf(e)).toBe('Session ended');
    // The order is 401, refresh, retry, 401. The retried mark stops the second 401 from starting
    // another refresh, which would otherwise go round without end on this route.
    expect(calls.get('refresh')).toBe(1);
    expect(calls.get('always-401')).toBe(2);
    expect(client.refreshToken).toBeNull();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the verb, path, expected status, counter key and whether tokens
  // are saved first. The last row saves none, so its 401 has nothing to refresh with.
  it.each([
    ['a wrong password at sign-in', 'post', '/auth/login', 401, 'login', true],
    ['a 403', 'get', '/forbidden', 403, 'forbidden', true],
    ['a 404', 'get', '/missing', 404, 'missing', true],
    ['a 401 while no refresh token is held', 'get', '/a', 401, 'a', false],
  ] as const)(
    'passes on %s unchanged, without a refresh',
    async (_name, verb, path, status, key, signIn) => {
      const { client, calls, cleared, tokens } = setup();
      if (signIn) await client.saveTokens(tokens.access, tokens.refresh);

      const e = await failure(verb === 'post' ? client.post(path, {}) : client.get(path));

      expect(e.response?.status).toBe(status);
      expect(calls.get(key)).toBe(1);
      // The counter has no entry until its handler runs, so undefined means that the refresh route
      // was never called.
      expect(calls.get('refresh')).toBeUndefined();
      expect(client.refreshToken).toBe(signIn ? tokens.refresh : null);
      expect(cleared).not.toHaveBeenCalled();
    },
  );

  it("passes on the refresh call's own 401 without waiting for itself", async () => {
    const { client, tokens } = setup({ refresh: 'refuse' });
    await client.saveTokens(tokens.access, tokens.refresh);
    // Called directly, the refresh bypasses sharedRefresh, which is the step that clears the
    // tokens after a failure.
    const e = await failure(client.refreshTokens());
    expect(e.response?.status).toBe(401);
    // Called directly, a failed refresh leaves the tokens to the caller.
    expect(client.refreshToken).toBe(tokens.refresh);
  });
});

describe('ApiClient stored tokens', () => {
  it('loads the stored pair and reports whether a refresh token is held', async () => {
    const { client, tokens, secure } = setup();
    expect(await client.loadTokens()).toBe(false);
    secure.values.set('access', tokens.access);
    // An access token alone is loaded, as the next line shows, but the answer stays false because
    // it depends on the refresh token only.
    expect(await client.loadTokens()).toBe(false);
    expect(client.accessToken).toBe(tokens.access);
    secure.values.set('refresh', tokens.refresh);
    expect(await client.loadTokens()).toBe(true);
    await client.clearTokens();
    expect(secure.values.size).toBe(0);
    // Loading again after the clear shows that the pair is gone from the store too, not just from
    // the client's memory.
    expect(await client.loadTokens()).toBe(false);
  });
});
