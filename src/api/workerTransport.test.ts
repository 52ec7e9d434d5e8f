/*
 * Exercises the transport that sends API calls to a worker, using a fake port that serves them in
 * process. A request goes from `ApiClient` through the transport to `postMessage`, which computes
 * the reply at once but parks it in a queue until the test calls `flush`. That gap lets a test
 * choose the reply order or stop the worker while a call is waiting.
 */
import { isAxiosError } from 'axios';
import { ApiClient } from '@/api/ApiClient';
import { TokenStore } from '@/api/TokenStore';
import { MemorySecureStore } from '@/platform/MemorySecureStore';
import { DemoBackend } from '@/backend/DemoBackend';
import type { FromDemoWorker, ToDemoWorker } from '@/backend/demoWorkerProtocol';
import { serveDemoRequest } from '@/backend/serveDemoRequest';
import { WorkerDemoTransport, type WorkerPort } from '@/backend/WorkerDemoTransport';

/** A worker stand-in that serves from an in-process server, answering in a given order. */
function fakeWorker(options: { reverse?: boolean } = {}) {
  // Null until 'init' arrives, so that message has to come before a language change, a request or
  // a call of `language()`.
  let backend: DemoBackend | null = null;
  const queue: FromDemoWorker[] = [];
  const port: WorkerPort & {
    flush(count: number): Promise<void>;
    fail(message: string): void;
    language(): string;
  } = {
    onmessage: null,
    onerror: null,
    postMessage(m: ToDemoWorker) {
      if (m.kind === 'init') backend = new DemoBackend({ signingKey: m.signingKey });
      else if (m.kind === 'setLanguage') backend!.setLanguage(m.language);
      else if (m.kind === 'request')
        queue.push({
          kind: 'reply',
          id: m.id,
          reply: serveDemoRequest(backend!, m.method, m.path, m.query, m.body, m.authorization),
        });
      else queue.push({ kind: 'done', id: m.id });
    },
    // Answers once `count` replies are waiting (the client sends after its own awaits).
    async flush(count) {
      // The count is exact: with more messages queued than `count`, the wait times out and the
      // test fails.
      await vi.waitFor(() => expect(queue.length).toBe(count));
      // `splice(0)` empties the queue as it reads it, so a later flush cannot deliver the same
      // reply twice.
      const replies = options.reverse ? queue.splice(0).reverse() : queue.splice(0);
      for (const data of replies) port.onmessage?.({ data } as MessageEvent<FromDemoWorker>);
    },
    fail(message) {
      port.onerror?.({ message } as ErrorEvent);
    },
    language: () => backend!.language,
  };
  return port;
}

const key = 'ab'.repeat(32);

describe('WorkerDemoTransport', () => {
  it('matches each reply to its request, whatever order they come back in', async () => {
    const worker = fakeWorker({ reverse: true });
    const transport = new WorkerDemoTransport(worker, key, 0);
    transport.setLanguage('en');
    const api = new ApiClient(transport, new TokenStore(new MemorySecureStore()));
    const settings = api.get('/settings');
    const profile = api.get('/business-profile');
    // Both replies are handed back in the reverse of the order they were queued, yet each promise
    // must get its own body.
    await worker.flush(2);
    expect(await profile).toMatchObject({ name: 'Tidewell' });
    expect(await settings).toHaveProperty('tax_label');
    expect(worker.language()).toBe('en');
  });

  it('gives a refusal as an axios error carrying the reply', async () => {
    const worker = fakeWorker();
    const api = new ApiClient(
      new WorkerDemoTransport(worker, key, 0),
      new TokenStore(new MemorySecureStore()),
    );
    // The catch is attached before the flush, so the rejection is handled when it comes and the
    // error becomes a value to inspect.
    const reply = api.get('/orders/1').catch((e: unknown) => e);
    await worker.flush(1);
    const error = await reply;
    expect(isAxiosError(error) && error.response?.status).toBe(401);
  });

  it('fails waiting and later calls once the worker stops, instead of hanging', async () => {
    const worker = fakeWorker();
    const transport = new WorkerDemoTransport(worker, key, 0);
    const api = new ApiClient(transport, new TokenStore(new MemorySecureStore()));
    // The client sends after its own awaits, so the worker may fail before this request is posted;
    // it must reject either way.
    const waiting = api.get('/settings');
    worker.fail('script error');
    await expect(waiting).rejects.toThrow('The simulated server stopped: script error');
    await expect(transport.resetAll()).rejects.toThrow('The simulated server stopped');
  });
});
