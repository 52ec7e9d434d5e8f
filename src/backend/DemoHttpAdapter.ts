import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DemoBackend } from './DemoBackend';
import { DemoError } from './DemoError';
import type { Json } from './Json';

/** A reply of the simulated server before axios decodes it. */
export interface JsonReply {
  status: number;
  body: string;
  headers: Record<string, string>;
}

/** A reply holding the value as JSON text. */
export function jsonReply(status: number, value: Json): JsonReply {
  return {
    status,
    body: JSON.stringify(value),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

/** The transport under the API client: answers every request from the in-process server. */
export class DemoHttpAdapter {
  readonly backend: DemoBackend;
  private readonly delayMs: number;

  constructor(backend: DemoBackend = new DemoBackend(), options: { delayMs?: number } = {}) {
    this.backend = backend;
    this.delayMs = options.delayMs ?? 120;
  }

  /** Serves one request after the wait; the reply is JSON text, as from a real server. */
  async serve(
    method: string,
    path: string,
    query: Record<string, string>,
    body: Json | undefined,
    authorization: string | null,
  ): Promise<JsonReply> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    try {
      const value = this.backend.handleDemoRequest(method, path, query, body, authorization);
      return jsonReply(200, value === undefined ? null : value);
    } catch (e) {
      if (e instanceof DemoError) return jsonReply(e.status, { detail: e.message });
      return jsonReply(500, {
        detail: `Demo backend error: ${e instanceof Error ? e.message : String(e)}`,
      });
    }
  }

  /**
   * The axios adapter: non-2xx replies reject with an AxiosError carrying the response. Like
   * axios's own adapters it enforces `config.timeout`: a reply later than that rejects as
   * axios's time-out does, and the server still handles the request, as a real one would.
   */
  readonly adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = new URL(joinUrl(config.baseURL, config.url), 'http://localhost');
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => (query[k] = v));
    for (const [k, v] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
      if (v !== undefined && v !== null) query[k] = String(v);
    }
    const auth = AxiosHeaders.from(config.headers).get('Authorization');
    const served = this.serve(
      (config.method ?? 'get').toUpperCase(),
      url.pathname,
      query,
      parseBody(config.data),
      typeof auth === 'string' ? auth : null,
    );
    // The server answers synchronously once the delay is over, so only a delay longer than the
    // limit can make a reply late: no timer is needed for any other request.
    const limit = config.timeout ?? 0;
    if (limit > 0 && this.delayMs > limit) {
      served.catch(() => {});
      await new Promise((r) => setTimeout(r, limit));
      throw new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config, null);
    }
    const reply = await served;
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders(reply.headers),
      config,
      request: null,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
}

function joinUrl(base: string | undefined, url: string | undefined): string {
  const u = url ?? '';
  if (/^[a-z]+:\/\//i.test(u) || !base) return u;
  return base.replace(/\/+$/, '') + '/' + u.replace(/^\/+/, '');
}

function parseBody(data: unknown): Json | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data === 'string') {
    try {
      return JSON.parse(data) as Json;
    } catch {
      return data;
    }
  }
  return data as Json;
}

let shared: DemoHttpAdapter | undefined;

/** The one adapter of the process, created on first use. */
export function demoHttpAdapter(): DemoHttpAdapter {
  shared ??= new DemoHttpAdapter();
  return shared;
}

/** Replaces the process adapter (start-up passes the device's signing key). */
export function setDemoHttpAdapter(adapter: DemoHttpAdapter): void {
  shared = adapter;
}
