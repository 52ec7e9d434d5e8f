import { DemoBackend, type DemoBackendOptions } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import type { Json } from '@/backend/Json';
import { FixedClock } from '@/shared/Clock';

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

  async function call<T = any>(method: string, path: string, opts: CallOptions = {}): Promise<TestReply<T>> {
    const query: Record<string, string> = {};
    for (const [k, v] of Object.entries(opts.query ?? {})) if (v !== undefined) query[k] = String(v);
    const auth =
      opts.as === undefined
        ? null
        : typeof opts.as === 'number'
          ? `Bearer ${backend.tokens.issue('a', opts.as)}`
          : opts.as.header;
    // A JSON round trip, as over the wire, so no test can alias a stored record.
    const body = opts.body === undefined ? undefined : (JSON.parse(JSON.stringify(opts.body)) as Json);
    const reply = await adapter.serve(method, `/api/v1${path}`, query, body, auth);
    return { status: reply.status, data: JSON.parse(reply.body) as T };
  }

  return { backend, adapter, clock, call, db: () => backend.currentDatabase() };
}
