import type { DemoRequestParts, JsonReply } from './axiosBridge';
import type { DemoLanguage } from './DemoDatabase';

/** What the page sends the worker that runs the simulated server. */
export type ToDemoWorker =
  | { kind: 'init'; signingKey: string; delayMs: number }
  | ({ kind: 'request'; id: number } & DemoRequestParts)
  | { kind: 'setLanguage'; language: DemoLanguage }
  | { kind: 'resetAll'; id: number }
  | { kind: 'restoreDefaultProfile'; id: number };

/** What the worker answers: a request's reply, or that a direct call is done. */
export type FromDemoWorker =
  { kind: 'reply'; id: number; reply: JsonReply } | { kind: 'done'; id: number };
