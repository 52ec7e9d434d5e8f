/// <reference lib="webworker" />
// Runs the simulated server off the page's thread: seeding a data set and its 90 days of
// history never blocks a tap or a frame.
import { DemoBackend } from './DemoBackend';
import type { FromDemoWorker, ToDemoWorker } from './demoWorkerProtocol';
import { serveDemoRequest } from './serveDemoRequest';

declare const self: DedicatedWorkerGlobalScope;

let backend: DemoBackend | null = null;
let delayMs = 0;
const post = (message: FromDemoWorker) => self.postMessage(message);

self.onmessage = (event: MessageEvent<ToDemoWorker>) => {
  const m = event.data;
  if (m.kind === 'init') {
    backend = new DemoBackend({ signingKey: m.signingKey });
    delayMs = m.delayMs;
    return;
  }
  const server = backend;
  if (server === null) throw new Error('The simulated server was used before it was set up');
  switch (m.kind) {
    case 'request': {
      // The server's answer is worked out once the wait is over, as in the page.
      setTimeout(() => {
        const reply = serveDemoRequest(server, m.method, m.path, m.query, m.body, m.authorization);
        post({ kind: 'reply', id: m.id, reply });
      }, delayMs);
      return;
    }
    case 'setLanguage':
      server.setLanguage(m.language);
      return;
    case 'resetAll':
      server.resetAll();
      post({ kind: 'done', id: m.id });
      return;
    case 'restoreDefaultProfile':
      server.restoreDefaultProfile();
      post({ kind: 'done', id: m.id });
      return;
  }
};
