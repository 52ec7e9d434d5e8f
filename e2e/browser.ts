/*
 * Launches Chromium and hands out phone-sized pages in it. Each openPhone call makes a new
 * context, so storage is not shared between calls; closing the context and the browser is left to
 * the caller.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Launches the Chromium that the runner found; one per journey file. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the journeys through scripts/e2e.mjs');
  // The bundled build brings flags of its own (single process, software GL).
  const extra = JSON.parse(process.env.CHROMIUM_ARGS ?? '[]') as string[];
  return chromium.launch({ executablePath, headless: true, args: [...args, ...extra] });
}

/** A phone-sized page with its console errors collected. */
export async function openPhone(
  browser: Browser,
  init: { language?: 'en' | 'id'; storage?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const storage: Record<string, string> = { ...(init.storage ?? {}) };
  if (init.language) storage['settings_language'] = init.language;
  if (Object.keys(storage).length) {
    await context.addInitScript((entries) => {
      // An init script runs on each load, reloads included. The mark in sessionStorage limits the
      // seeding to the tab's first load, so values that the app changes later are not overwritten.
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page is handed out, so errors from the very first load
  // are caught. The caller holds the same array and sees it grow.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return { context, page, errors };
}

export const baseUrl = (): string => inject('baseUrl');
