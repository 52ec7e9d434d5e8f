import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { demoRequestOf, withinLimit, type JsonReply } from './axiosBridge';
import { DemoBackend } from './DemoBackend';
import type { DemoLanguage } from './DemoDatabase';
import type { DemoTransport } from './DemoTransport';
import type { Json } from './Json';
import { serveDemoRequest } from './serveDemoRequest';

export type { JsonReply } from './axiosBridge';
export { jsonReply } from './serveDemoRequest';

/** The transport under the API client: answers every request from the in-process server. */
export class DemoHttpAdapter implements DemoTransport {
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
    return serveDemoRequest(this.backend, method, path, query, body, authorization);
  }

  /**
   * The axios adapter: non-2xx replies reject with an AxiosError carrying the response. Like
   * axios's own adapters it enforces `config.timeout`.
   */
  readonly adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const r = demoRequestOf(config);
    return withinLimit(
      config,
      this.delayMs,
      this.serve(r.method, r.path, r.query, r.body, r.authorization),
    );
  };

  setLanguage(language: DemoLanguage): void {
    this.backend.setLanguage(language);
  }

  async resetAll(): Promise<void> {
    this.backend.resetAll();
  }

  async restoreDefaultProfile(): Promise<void> {
    this.backend.restoreDefaultProfile();
  }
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
