// Prints performance figures; it asserts nothing. Run with `npm run bench` (after a build for sizes).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ApiClient } from '@/api/ApiClient';
import { TokenStore } from '@/api/TokenStore';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { MemorySecureStore } from '@/platform/MemorySecureStore';
import { printReliabilityFigures } from './reliabilityRun';

const CUSTOMER = 7;
const MANAGER = 2;

function firstRequestMs(language: 'id' | 'en'): number {
  const backend = new DemoBackend();
  backend.setLanguage(language);
  const t0 = performance.now();
  backend.handleDemoRequest('GET', '/api/v1/settings', {}, undefined, null);
  return performance.now() - t0;
}

async function clientAs(backend: DemoBackend, userId: number): Promise<ApiClient> {
  const store = new MemorySecureStore({ access: backend.tokens.issue('a', userId) });
  const client = new ApiClient(new DemoHttpAdapter(backend, { delayMs: 0 }), new TokenStore(store));
  await client.loadTokens();
  return client;
}

async function perSecond(label: string, run: () => Promise<unknown>, seconds = 0.6): Promise<void> {
  // Warm the JIT first, so the figure is the steady rate.
  for (let i = 0; i < 1000; i++) await run();
  let n = 0;
  const t0 = performance.now();
  const until = t0 + seconds * 1000;
  while (performance.now() < until) {
    await run();
    n++;
  }
  const ms = performance.now() - t0;
  console.log(
    `${label.padEnd(34)} ${Math.round((n / ms) * 1000)
      .toString()
      .padStart(7)} /s   ${(ms / n).toFixed(3)} ms each`,
  );
}

function tomorrow(): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function main(): Promise<void> {
  console.log('First request of a language (seed and 90 days of history):');
  for (const language of ['id', 'en'] as const) {
    const runs = Array.from({ length: 7 }, () => firstRequestMs(language));
    const sorted = [...runs].sort((a, b) => a - b);
    console.log(
      `  ${language}: first ${runs[0].toFixed(1)} ms, median of 7 ${sorted[3].toFixed(1)} ms`,
    );
  }

  console.log('\nRequests through the API client, no wait:');
  const backend = new DemoBackend();
  backend.setLanguage('en');
  const customer = await clientAs(backend, CUSTOMER);
  const manager = await clientAs(backend, MANAGER);
  const booking = {
    mode: 'self',
    outlet_id: 1,
    pickup_date: tomorrow(),
    pickup_slot: '10:00-12:00',
    items: [{ service_id: 1, qty: 6 }],
    pay_method: 'cash',
  };
  await perSecond('POST /orders/quote', () => customer.post('/orders/quote', booking));
  const token = `Bearer ${backend.tokens.issue('a', CUSTOMER)}`;
  await perSecond('  the same, server alone', async () =>
    backend.handleDemoRequest('POST', '/orders/quote', {}, booking, token),
  );
  // Unlimited slots, so the figure measures creation rather than refusals of a full slot.
  backend.currentDatabase().settings['slot_capacity'] = Number.MAX_SAFE_INTEGER;
  await perSecond('POST /orders', () => customer.post('/orders', booking));
  await perSecond('  the same, server alone', async () =>
    backend.handleDemoRequest('POST', '/orders', {}, booking, token),
  );
  backend.resetAll();
  await perSecond('GET /orders (manager)', () => manager.get('/orders'));
  for (const report of ['summary', 'daily', 'by-service', 'by-outlet', 'by-courier', 'pipeline']) {
    await perSecond(`GET /reports/${report}`, () => manager.get(`/reports/${report}`));
  }

  console.log('\nBuild sizes (gzip):');
  printBuildSizes('dist');
  console.log('\nLighthouse, mobile preset, fresh start on the served build (median of 3):');
  spawnSync('node', ['scripts/lighthouse.mjs', 'dist', '3'], { stdio: 'inherit' });
}

interface ManifestEntry {
  file: string;
  imports?: string[];
  isWorkerEntry?: boolean;
}

/** The gzip sizes of what the sign-in page loads, from the build's manifest. */
function printBuildSizes(dir: string): void {
  const manifestPath = join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.log(`  no build in ${dir}/: run \`npx vite build\` first`);
    return;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestEntry>;
  const gz = (file: string) => gzipSync(readFileSync(join(dir, file))).length;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  // A chunk with everything it imports statically: what must arrive before it runs.
  const closure = (key: string, into = new Set<string>()) => {
    const entry = manifest[key];
    if (!entry || into.has(entry.file)) return into;
    into.add(entry.file);
    for (const next of entry.imports ?? []) closure(next, into);
    return into;
  };
  const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + gz(f), 0);
  const firstPaint = closure('index.html');
  const signIn = closure('src/ui/auth/authScreens.ts', new Set(firstPaint));
  const worker = Object.values(manifest)
    .filter((e) => e.isWorkerEntry)
    .map((e) => e.file);
  const all = readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);
  console.log(`  before the first paint (the app and the start screen): ${kb(sum(firstPaint))}`);
  console.log(`  the sign-in page in all, page thread:                   ${kb(sum(signIn))}`);
  console.log(
    `  the sign-in page in all, with the server's worker:      ${kb(sum([...signIn, ...worker]))}`,
  );
  console.log(
    `  whole build:                                           ${kb(sum(all))} in ${all.length} files`,
  );
}

await main();
// The long run of the generated server tests, a few minutes.
await printReliabilityFigures();
