// Takes a phone-sized screenshot of a page: node scripts/shot.mjs <url> <out.png> [--dark] [--full]
// [--wait <ms>] [--size 390x844]. For looking at screens and the component gallery.
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const [url, out, ...rest] = process.argv.slice(2);
if (!url || !out) {
  console.error(
    'usage: node scripts/shot.mjs <url> <out.png> [--dark] [--full] [--wait ms] [--size WxH]',
  );
  process.exit(1);
}
const flag = (name) => rest.includes(name);
/**
 * Reads the argument that follows the name: with `--wait 1500` the wait is '1500', and without the
 * flag it is the fallback '800'.
 */
const value = (name, fallback) => {
  const i = rest.indexOf(name);
  return i >= 0 ? rest[i + 1] : fallback;
};
/**
 * The size is in CSS pixels. With the device scale factor of 2 below, 390x844 gives an image 780
 * pixels wide and, without --full, 1688 high.
 */
const [width, height] = value('--size', '390x844').split('x').map(Number);
const found = await findChromium();
if (!found) throw new Error('No Chromium found');
const browser = await chromium.launch({
  executablePath: found.path,
  args: found.args,
  headless: true,
});
const context = await browser.newContext({
  viewport: { width, height },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  colorScheme: flag('--dark') ? 'dark' : 'light',
});
const page = await context.newPage();
// Listening starts before goto so that errors thrown during loading are printed too; they do not
// stop the screenshot.
page.on('pageerror', (e) => console.error('page error:', String(e)));
await page.goto(url);
// goto resolves at the load event; the pause leaves time for what the page draws afterwards.
await page.waitForTimeout(Number(value('--wait', '800')));
await page.screenshot({ path: out, fullPage: flag('--full') });
await browser.close();
console.log(out);
