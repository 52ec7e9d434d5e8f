import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Json } from './Json';

/** A reply of the simulated server before axios decodes it. */
export interface JsonReply {
  status: number;
  body: string;
  headers: Record<string, string>;
}

/** One request as the simulated server takes it. */
export interface DemoRequestParts {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Json | undefined;
  authorization: string | null;
}

/** The parts of an axios request: the URL's own query and `params` merged, the body decoded. */
export function demoRequestOf(config: InternalAxiosRequestConfig): DemoRequestParts {
  const url = new URL(joinUrl(config.baseURL, config.url), 'http://localhost');
  const query: Record<string, string> = {};
  url.searchParams.forEach((v, k) => (query[k] = v));
  for (const [k, v] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
    if (v !== undefined && v !== null) query[k] = String(v);
  }
  const auth = AxiosHeaders.from(config.headers).get('Authorization');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: url.pathname,
    query,
    body: parseBody(config.data),
    authorization: typeof auth === 'string' ? auth : null,
  };
}

/** The reply as axios's own adapters give it: non-2xx rejects with an AxiosError holding it. */
export function axiosReply(config: InternalAxiosRequestConfig, reply: JsonReply): AxiosResponse {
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
}

/**
 * Gives the reply, or axios's time-out when the server's wait is longer than the request's
 * limit; the server then still handles the request, as a real one would.
 */
export async function withinLimit(
  config: InternalAxiosRequestConfig,
  delayMs: number,
  served: Promise<JsonReply>,
): Promise<AxiosResponse> {
  // The server answers at once after its wait, so only a wait longer than the limit can make a
  // reply late: no timer is needed for any other request.
  const limit = config.timeout ?? 0;
  if (limit > 0 && delayMs > limit) {
    served.catch(() => {});
    await new Promise((r) => setTimeout(r, limit));
    throw new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config, null);
  }
  return axiosReply(config, await served);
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
