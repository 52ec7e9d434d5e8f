import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiClient } from '@/api/ApiClient';
import { TokenStore } from '@/api/TokenStore';
import type { DemoTransport } from '@/backend/DemoTransport';
import { MemorySecureStore } from '@/platform/MemorySecureStore';

/** One request as the transport saw it. */
export interface RecordedRequest {
  method: string;
  /** The path under the API root, as the service wrote it. */
  path: string;
  /** Query parameters, or undefined when none were sent. */
  query: Record<string, unknown> | undefined;
  /** The decoded JSON body, or undefined when none was sent. */
  body: unknown;
}

/** A canned reply: a JSON value with status 200, or another status with a body. */
export type CannedReply = { status: number; body: unknown } | { json: unknown };

/**
 * A fake transport for the API client that records every request and answers from `answer`
 * (status 200 with `{}` by default), so tests see exactly what a service sends.
 */
export function recordingTransport(
  answer: (req: RecordedRequest) => CannedReply = () => ({ json: {} }),
) {
  const requests: RecordedRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const data: unknown = config.data;
    const req: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      query: config.params === undefined ? undefined : { ...(config.params as object) },
      body: typeof data === 'string' && data !== '' ? JSON.parse(data) : (data ?? undefined),
    };
    requests.push(req);
    const canned = answer(req);
    const status = 'json' in canned ? 200 : canned.status;
    const body = 'json' in canned ? canned.json : canned.body;
    const response: AxiosResponse = {
      data: JSON.stringify(body),
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: null,
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_REQUEST',
      config,
      null,
      response,
    );
  };
  const transport = { adapter } as unknown as DemoTransport;
  const secureStore = new MemorySecureStore();
  const api = new ApiClient(transport, new TokenStore(secureStore));
  return { requests, api, secureStore };
}
