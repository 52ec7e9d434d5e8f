import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { apiBaseUrl } from '@/app/serverAddress';
import type { DemoTransport } from '@/backend/DemoTransport';
import { asJsonMap } from '@/models/json';
import type { TokenStore } from './TokenStore';

/** Marks that travel with a request and are never sent. */
export interface RequestExtra {
  /** Send without the "Authorization" header. */
  noAuth?: boolean;
  /** Already re-sent once after a token refresh. */
  retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

/** Query parameters; null and absent values are left out. */
export type QueryMap = Record<string, string | number | boolean | null | undefined>;

export interface ApiClientOptions {
  baseUrl?: string;
  /** Receive time-out in milliseconds. */
  timeoutMs?: number;
}

const NEVER_REFRESHED = ['/auth/login', '/auth/refresh'];

/**
 * The app's one gateway to the REST API: adds the bearer token, and on a 401 runs one token
 * refresh shared by every failing request, then re-sends each of them once.
 */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly tokenStore: TokenStore;
  private access: string | null = null;
  private refresh: string | null = null;
  private refreshInFlight: Promise<boolean> | null = null;
  private readonly clearedListeners = new Set<() => void>();

  constructor(adapter: DemoTransport, tokenStore: TokenStore, options: ApiClientOptions = {}) {
    this.tokenStore = tokenStore;
    this.http = axios.create({
      baseURL: options.baseUrl ?? apiBaseUrl,
      // One time-out for the whole exchange, enforced by the adapter: there is no connect phase
      // in-process.
      timeout: options.timeoutMs ?? 20_000,
      responseType: 'json',
      adapter: adapter.adapter,
    });
    // No default headers: axios's own (an Accept header and a set per method) would be
    // deep-merged into every request, a large share of the client's cost per request.
    this.http.defaults.headers = {} as typeof this.http.defaults.headers;
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  get accessToken(): string | null {
    return this.access;
  }

  get refreshToken(): string | null {
    return this.refresh;
  }

  async get(path: string, query?: QueryMap): Promise<unknown> {
    return (await this.http.get(path, { params: query })).data;
  }

  async post(path: string, body?: unknown, query?: QueryMap): Promise<unknown> {
    return (await this.http.post(path, body, { params: query })).data;
  }

  async patch(path: string, body: unknown): Promise<unknown> {
    return (await this.http.patch(path, body)).data;
  }

  async put(path: string, body: unknown): Promise<unknown> {
    return (await this.http.put(path, body)).data;
  }

  async delete(path: string): Promise<unknown> {
    return (await this.http.delete(path)).data;
  }

  /** Holds both tokens and mirrors them to the store. */
  async saveTokens(access: string, refresh: string): Promise<void> {
    this.access = access;
    this.refresh = refresh;
    await this.tokenStore.save(access, refresh);
  }

  /** Takes the stored tokens; true when a refresh token is now held. */
  async loadTokens(): Promise<boolean> {
    const pair = await this.tokenStore.load();
    this.access = pair.access;
    this.refresh = pair.refresh;
    return this.refresh !== null;
  }

  /** Forgets both tokens, here and in the store. */
  async clearTokens(): Promise<void> {
    this.access = null;
    this.refresh = null;
    await this.tokenStore.clear();
  }

  /** Trades the refresh token for a new pair; fails unless the reply carries both as texts. */
  async refreshTokens(): Promise<void> {
    const reply = asJsonMap(
      (
        await this.http.post(
          '/auth/refresh',
          { refresh_token: this.refresh },
          { extra: { noAuth: true } },
        )
      ).data,
    );
    const access = reply['access_token'];
    const refresh = reply['refresh_token'];
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new Error('The token refresh reply lacks its tokens');
    }
    await this.saveTokens(access, refresh);
  }

  /**
   * Calls the listener whenever a failed refresh has cleared the tokens, so the session can sign
   * out rather than show a user without tokens. Returns the unsubscribe function.
   */
  onTokensCleared(listener: () => void): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.access !== null && config.extra?.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${this.access}`);
    }
    return config;
  }

  private async onError(error: unknown): Promise<unknown> {
    if (!axios.isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    // The excluded paths come first: the refresh's own 401 must not wait for itself.
    if (NEVER_REFRESHED.some((p) => apiPath(config).startsWith(p))) throw error;
    if (error.response?.status !== 401 || this.refresh === null) throw error;
    if (config.extra?.retried === true) throw error;

    if (!(await this.sharedRefresh())) throw error;
    config.extra = { ...config.extra, retried: true };
    if (this.access !== null) config.headers.set('Authorization', `Bearer ${this.access}`);
    try {
      return await this.http.request(config);
    } catch (retryError) {
      // A second 401 means the new tokens are no good either; any other refusal is the
      // request's own answer (a 402 for money short stays a 402) and the session stands.
      if (axios.isAxiosError(retryError) && retryError.response?.status === 401) {
        await this.clearAfterFailedRefresh();
        throw error;
      }
      throw retryError;
    }
  }

  /** The refresh in flight, or a new one; resolves false after a failure has cleared the tokens. */
  private sharedRefresh(): Promise<boolean> {
    this.refreshInFlight ??= this.refreshTokens()
      .then(
        () => true,
        async () => {
          await this.clearAfterFailedRefresh();
          return false;
        },
      )
      .finally(() => {
        this.refreshInFlight = null;
      });
    return this.refreshInFlight;
  }

  private async clearAfterFailedRefresh(): Promise<void> {
    const held = this.access !== null || this.refresh !== null;
    await this.clearTokens();
    // Several requests can fail on the same dead tokens; announce the loss once.
    if (!held) return;
    for (const listener of [...this.clearedListeners]) {
      try {
        listener();
      } catch {
        // A listener's fault must not replace the request's own failure.
      }
    }
  }
}

/** The request's path under the API root, for the never-refreshed check. */
function apiPath(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!/^https?:\/\//i.test(url)) return url;
  const path = new URL(url).pathname;
  const at = path.indexOf('/api/v1');
  return at >= 0 ? path.slice(at + '/api/v1'.length) : path;
}
