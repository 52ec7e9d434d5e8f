// Lighthouse's mobile preset (its defaults: a mid-range phone, slow 4G, 4x CPU slowdown) on the
// served production build, for a fresh start. Prints the figures; asserts nothing.
//   node scripts/lighthouse.mjs [dist folder] [runs]
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { preview } from 'vite';
import { findChromium } from './chromium.mjs';

const outDir = process.argv[2] ?? 'dist';
const runs = Number(process.argv[3] ?? 3);
const found = await findChromium();
if (!found) {
  console.log('  no Chromium found: Lighthouse skipped');
  process.exit(0);
}
const server = await preview({
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
  logLevel: 'silent',
});
const url = server.resolvedUrls?.local[0];
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...found.args.filter((a) => !a.startsWith('--headless')),
];
const results = [];
for (let i = 0; i < runs; i++) {
  // A new browser per run: an empty profile is a fresh install (no stored settings or cache).
  const chrome = await launch({ chromePath: found.path, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const a = result.lhr.audits;
    if (process.env.LIGHTHOUSE_DETAILS) {
      for (const id of [
        'long-tasks',
        'bootup-time',
        'mainthread-work-breakdown',
        'largest-contentful-paint-element',
        'network-requests',
      ]) {
        console.log(id, JSON.stringify(a[id]?.details?.items?.slice(0, 12), null, 0));
      }
    }
    results.push({
      score: result.lhr.categories.performance.score,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
    });
  } finally {
    await chrome.kill();
  }
}
await server.close();
for (const r of results) {
  console.log(
    `  score ${r.score.toFixed(2)}  FCP ${(r.fcp / 1000).toFixed(2)} s  LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${Math.round(r.tbt)} ms  CLS ${r.cls.toFixed(3)}`,
  );
}
const median = (key) =>
  [...results].sort((x, y) => x[key] - y[key])[Math.floor(results.length / 2)][key];
console.log(
  `  median of ${runs}: score ${median('score').toFixed(2)}, LCP ${(median('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(median('tbt'))} ms`,
);
