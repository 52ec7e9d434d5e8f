import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Finds Chromium: CHROMIUM_PATH, else one on PATH, else the build that npm installed with the
 * dev dependencies (unpacked on first use). Gives its path and the extra flags it needs, or
 * null when there is none.
 */
export async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? { path: fromEnv, args: [] } : null;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return { path: candidate, args: [] };
    }
  }
  try {
    const { default: bundled } = await import('@sparticuz/chromium');
    const path = await bundled.executablePath();
    // Its own flags, less the headless one (Playwright sets that) and those made for a
    // one-shot serverless run: one process dies with its first closed context, and the web's
    // security rules stay on.
    const dropped = [
      '--headless',
      '--single-process',
      '--disable-web-security',
      '--allow-running-insecure-content',
    ];
    const args = bundled.args.filter((a) => !dropped.some((d) => a.startsWith(d)));
    return isExecutable(path) ? { path, args } : null;
  } catch {
    return null;
  }
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
