/*
 * Drives an `ApiClient` over scripted transports that fail at a chosen step: the first request,
 * the token refresh or the retry after it. `setup` builds a new client, token store and call log
 * each time, and `failure` makes the error for each kind. Between them the cases check the text
 * shown to the user, the calls that reached the transport, and the token pair held by the client
 * and the secure store. A failed refresh must drop both tokens; a failed request or retry must
 * leave a whole pair.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { MemorySecureStore } from '@/platform/MemorySecureStore';
import { ApiClient } from './ApiClient';
import { errorMessage } from './errorMessage';
import { TokenStore } from './TokenStore';

type Failure =
  | 'time-out'
  | 'connection failure'
  | 'connect time-out'
  | 'thrown error'
  | 'body that is not JSON'
  | '500 without a detail'
  | '500 with a detail';

/** A transport that fails one way, as a broken network or server would. */
function failure(kind: Failure, config: InternalAxiosRequestConfig): Error {
  const reply = (status: number, body: string): AxiosResponse => ({
    status,
    statusText: String(status),
    data: body,
    headers: new AxiosHeaders({ 'content-type': 'text/html' }),
    config,
    request: null,
  });
  switch (kind) {
    case 'time-out':
      // There is no reply and this code is not among the connection failures of `errorMessage`, so
      // the brackets stay empty: 'Something went wrong ()'. ETIMEDOUT below is among them and
      // gives the connection text.
      return new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED, config);
    case 'connection failure':
      return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    case 'connect time-out':
      return new AxiosError('connect ETIMEDOUT', AxiosError.ETIMEDOUT, config);
    case 'thrown error':
      // Not an axios error, so its message is shown with 'Exception: ' cut off.
      return new Error('Exception: socket closed');
    case 'body that is not JSON':
      return bad(config, reply(502, '<html>Bad gateway</html>'));
    case '500 without a detail':
      return bad(config, reply(500, 'Internal Server Error'));
    case '500 with a detail':
      // The body is still text here. `errorMessage` takes a detail only from a map, so the
      // expected 'Demo backend error: boom' also shows that the body is decoded on the way,
      // although its content type says text/html.
      return bad(config, reply(500, '{"detail":"Demo backend error: boom"}'));
  }
}

function bad(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosError {
  // The same split as axios makes: a 502 gets ERR_BAD_RESPONSE, a 401 gets ERR_BAD_REQUEST.
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(
    `Request failed with status code ${response.status}`,
    code,
    config,
    null,
    response,
  );
}

/**
 * Each kind with its English text; the refresh and retry tests reuse only the kinds.
 */
const failures: [Failure, string][] = [
  ['time-out', 'Something went wrong ()'],
  ['connection failure', 'No connection to the server'],
  ['connect time-out', 'No connection to the server'],
  ['thrown error', 'socket closed'],
  ['body that is not JSON', 'Something went wrong (502)'],
  ['500 without a detail', 'Something went wrong (500)'],
  ['500 with a detail', 'Demo backend error: boom'],
];

/**
 * The pairs differ in both tokens, so a mix of one old and one new token would fail the `held()`
 * comparisons.
 */
const TOKENS = { access: 'demo.7.a.old', refresh: 'demo.7.r.old' };
const FRESH = { access: 'demo.7.a.new', refresh: 'demo.7.r.new' };

/**
 * A client over a scripted transport: `/a` answers 401 to the old access token and {"ok": true}
 * to the new one; `/auth/refresh` hands out the new pair. `failing` names which call fails.
 */
function setup(kind: Failure, failing: 'request' | 'refresh' | 'retry') {
  const calls: string[] = [];
  const transport = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const auth = String(config.headers.get('Authorization') ?? '');
    const url = config.url ?? '';
    // Logged before the outcome is chosen, so failing calls count too. The URL comes first, and
    // the refresh test splits at the space to get it back.
    calls.push(`${url} ${auth}`);
    const ok = (status: number, body: unknown): AxiosResponse => ({
      status,
      statusText: String(status),
      data: JSON.stringify(body),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: null,
    });
    // Decided before the access token is looked at, so the refresh answers alike whatever header
    // it carries.
    if (url === '/auth/refresh') {
      if (failing === 'refresh') return Promise.reject(failure(kind, config));
      return Promise.resolve(ok(200, { access_token: FRESH.access, refresh_token: FRESH.refresh }));
    }
    if (failing === 'request') return Promise.reject(failure(kind, config));
    if (auth === `Bearer ${TOKENS.access}`) {
      return Promise.reject(bad(config, ok(401, { detail: 'Not authenticated' })));
    }
    // Reached only with a token other than the old one. For 'retry', the first `/a` carries
    // demo.7.a.old and gets the 401 above, the refresh hands out the new pair, and the second `/a`
    // fails here.
    if (failing === 'retry') return Promise.reject(failure(kind, config));
    return Promise.resolve(ok(200, { ok: true }));
  };
  const secure = new MemorySecureStore();
  // Only `adapter` is supplied, hence the cast through `unknown`; any other member of the backend
  // would read as undefined.
  const client = new ApiClient(
    { adapter: transport } as unknown as DemoHttpAdapter,
    new TokenStore(secure),
  );
  const cleared = vi.fn();
  client.onTokensCleared(cleared);
  /** The pair as the client and as the secure store hold it. */
  const held = () => ({
    client: [client.accessToken, client.refreshToken],
    store: [secure.values.get('access') ?? null, secure.values.get('refresh') ?? null],
  });
  return { client, secure, calls, cleared, held };
}

/**
 * Turns an expected rejection into a value the test can inspect. If the request succeeds, the
 * closing throw fails the test; it stands outside the `try` so that its error is not caught and
 * returned as the result.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  throw new Error('expected the request to fail');
}

afterEach(() => setCurrentLocale('id'));

describe('ApiClient under a failing transport', () => {
  it.each(failures)(
    'a %s reaches the caller as "%s" and leaves the tokens alone',
    async (kind, text) => {
      setCurrentLocale('en');
      const { client, calls, cleared, held } = setup(kind, 'request');
      await client.saveTokens(FRESH.access, FRESH.refresh);
      expect(errorMessage(await rejection(client.get('/a')))).toBe(text);
      // A single call: neither a refresh nor a second attempt follows these failures, a 500
      // included.
      expect(calls).toHaveLength(1);
      expect(held()).toEqual({
        client: [FRESH.access, FRESH.refresh],
        store: [FRESH.access, FRESH.refresh],
      });
      expect(cleared).not.toHaveBeenCalled();
    },
  );

  it('gives the Indonesian texts of its own', async () => {
    setCurrentLocale('id');
    const { client } = setup('connection failure', 'request');
    expect(errorMessage(await rejection(client.get('/a')))).toBe('Tidak ada koneksi ke server');
    const timedOut = setup('time-out', 'request');
    expect(errorMessage(await rejection(timedOut.client.get('/a')))).toBe('Terjadi kesalahan ()');
  });

  it('hands a 200 whose body is not JSON to the caller as text', async () => {
    const transport = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> =>
      Promise.resolve({
        status: 200,
        statusText: '200',
        data: '<html>portal login</html>',
        headers: new AxiosHeaders({ 'content-type': 'text/html' }),
        config,
        request: null,
      });
    const client = new ApiClient(
      { adapter: transport } as unknown as DemoHttpAdapter,
      new TokenStore(new MemorySecureStore()),
    );
    // The page text arrives as a plain string and not as an error, so checking the reply's shape
    // is left to the caller.
    await expect(client.get('/a')).resolves.toBe('<html>portal login</html>');
  });

  it.each(failures.map(([kind]) => kind))(
    'a refresh that meets a %s clears both tokens everywhere and passes on the first 401',
    async (kind) => {
      const { client, calls, cleared, held } = setup(kind, 'refresh');
      await client.saveTokens(TOKENS.access, TOKENS.refresh);
      const e = await rejection(client.get('/a'));
      expect(e).toBeInstanceOf(AxiosError);
      // The caller sees the 401 that started the refresh, not the refresh's own failure: even when
      // the refresh meets a 502, the status here is 401.
      expect((e as AxiosError).response?.status).toBe(401);
      expect(errorMessage(e)).toBe('Not authenticated');
      // There is no second `/a`, since no new token came to send it with.
      expect(calls.map((c) => c.split(' ')[0])).toEqual(['/a', '/auth/refresh']);
      expect(held()).toEqual({ client: [null, null], store: [null, null] });
      expect(cleared).toHaveBeenCalledTimes(1);
    },
  );

  it.each(failures.map(([kind]) => kind))(
    'a retry that meets a %s after a good refresh keeps the whole new pair',
    async (kind) => {
      const { client, cleared, held } = setup(kind, 'retry');
      await client.saveTokens(TOKENS.access, TOKENS.refresh);
      await rejection(client.get('/a'));
      // The old pair was already exchanged when the retry failed, so the new one has to stay, in
      // the client and in the store.
      expect(held()).toEqual({
        client: [FRESH.access, FRESH.refresh],
        store: [FRESH.access, FRESH.refresh],
      });
      expect(cleared).not.toHaveBeenCalled();
    },
  );

  it('clears both tokens from memory even when the secure store fails on every call', async () => {
    const { client, secure, held } = setup('connection failure', 'refresh');
    await client.saveTokens(TOKENS.access, TOKENS.refresh);
    // Switched on after the save, so the store holds the old pair and the clearing is what fails.
    secure.failAll = true;
    await rejection(client.get('/a'));
    expect(held().client).toEqual([null, null]);
    // `TokenStore.load` falls back to its memory when the store cannot be read, so false shows
    // that this copy is gone too, not just the client's own fields.
    expect(await client.loadTokens()).toBe(false);
    // The store could not be emptied; what a restart would find is the old pair, whole.
    secure.failAll = false;
    expect(held().store).toEqual([TOKENS.access, TOKENS.refresh]);
  });
});
