import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { demoRequestOf, withinLimit, type JsonReply } from './axiosBridge';
import type { DemoLanguage } from './DemoDatabase';
import type { DemoTransport } from './DemoTransport';
import type { FromDemoWorker, ToDemoWorker } from './demoWorkerProtocol';

/** The part of a Worker this transport talks to. */
export interface WorkerPort {
  postMessage(message: ToDemoWorker): void;
  onmessage: ((event: MessageEvent<FromDemoWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/**
 * The simulated server in a worker, behind the same adapter as in-process: requests and direct
 * calls are posted in order, and each reply is turned into axios's response or error.
 */
export class WorkerDemoTransport implements DemoTransport {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (reply: JsonReply | null) => void; reject: (e: Error) => void }
  >();
  private failure: Error | null = null;

  constructor(
    private readonly worker: WorkerPort,
    signingKey: string,
    private readonly delayMs = 120,
  ) {
    worker.onmessage = (event) => {
      const m = event.data;
      const entry = this.waiting.get(m.id);
      if (!entry) return;
      this.waiting.delete(m.id);
      entry.resolve(m.kind === 'reply' ? m.reply : null);
    };
    // A worker that cannot run fails every call instead of leaving it waiting for ever.
    worker.onerror = (event) => {
      this.failure = new Error(`The simulated server stopped: ${event.message}`);
      for (const entry of this.waiting.values()) entry.reject(this.failure);
      this.waiting.clear();
    };
    worker.postMessage({ kind: 'init', signingKey, delayMs });
  }

  private call(message: ToDemoWorker): Promise<JsonReply | null> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.waiting.set((message as { id: number }).id, { resolve, reject });
      this.worker.postMessage(message);
    });
  }

  readonly adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const served = this.call({ kind: 'request', id: this.nextId++, ...demoRequestOf(config) });
    return withinLimit(config, this.delayMs, served as Promise<JsonReply>);
  };

  setLanguage(language: DemoLanguage): void {
    if (!this.failure) this.worker.postMessage({ kind: 'setLanguage', language });
  }

  async resetAll(): Promise<void> {
    await this.call({ kind: 'resetAll', id: this.nextId++ });
  }

  async restoreDefaultProfile(): Promise<void> {
    await this.call({ kind: 'restoreDefaultProfile', id: this.nextId++ });
  }
}
