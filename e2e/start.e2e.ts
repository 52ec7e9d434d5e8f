import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhone } from './browser';
import { DemoFrame } from './pages/DemoFrame';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('a fresh install starts in Indonesian inside the demo frame, without console errors', async () => {
    const { context, page, errors } = await openPhone(browser);
    await page.goto(baseUrl());
    const frame = new DemoFrame(page);
    await frame.strip.waitFor();
    expect(await frame.strip.innerText()).toBe(
      'Versi demo — data contoh, tanpa pembayaran sungguhan',
    );
    expect(await frame.ribbon.isVisible()).toBe(true);
    expect(await page.title()).toBe('Rapiwangi');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
    // The strip sits at the very bottom of the screen, the ribbon in the top-right corner.
    const strip = await frame.strip.boundingBox();
    expect(strip && Math.round(strip.y + strip.height)).toBe(844);
    const ribbon = await frame.ribbon.boundingBox();
    expect(ribbon && ribbon.x > 300 && ribbon.y < 60).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the stored English setting shows the strip and the title in English', async () => {
    const { context, page, errors } = await openPhone(browser, { language: 'en' });
    await page.goto(baseUrl());
    const frame = new DemoFrame(page);
    await frame.strip.waitFor();
    expect(await frame.strip.innerText()).toBe('Demo version — sample data, no real payments');
    expect(await frame.ribbon.isVisible()).toBe(true);
    expect(await page.title()).toBe('Tidewell');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps one token-signing key per device across reloads', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl());
    await new DemoFrame(page).strip.waitFor();
    const first = await page.evaluate(() => localStorage.getItem('device_signing_key'));
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    await page.reload();
    await new DemoFrame(page).strip.waitFor();
    expect(await page.evaluate(() => localStorage.getItem('device_signing_key'))).toBe(first);
    await context.close();
  });
});
