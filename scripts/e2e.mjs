// Runs the browser journeys against the production build (dist/) in a real Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const chromium = await findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run `npm ci` to bring the bundled one.',
  );
  process.exit(1);
}
const dist = process.env.E2E_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No production build in ${dist}/: run \`npx vite build\` first.`);
  process.exit(1);
}
/**
 * Arguments after the script name go straight to vitest, so `node scripts/e2e.mjs login` narrows
 * the run to matching test files. The browser flags travel as JSON because an environment value is
 * a single string.
 */
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium.path,
      CHROMIUM_ARGS: JSON.stringify(chromium.args),
    },
  },
);
// The status is null when a signal ended the child or it never started; both count as a failure,
// 1.
process.exit(result.status ?? 1);
