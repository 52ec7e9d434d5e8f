/*
 * Checks the order page and the receipt as customer, staff and courier. Each test prepares or
 * finds an order through the API of the running app, opens it by a push on the app's router and
 * acts on the screen. After a change, the order is read again from the server, so that screen and
 * stored state are both checked. Reads and pages belong to the user signed in at that moment, so
 * an order is opened again after each switch of user.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { baseUrl, launchBrowser } from './browser';
import {
  api,
  bookUnpaidPickup,
  orderById,
  ordersAt,
  pushPath,
  switchUser,
  type ApiOrder,
} from './orderData';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { ReceiptPage } from './pages/ReceiptPage';
import { openSignedIn } from './signIn';
import { statusLabelsEn } from '../src/i18n/statusLabelsEn';
import { statusLabelsId } from '../src/i18n/statusLabelsId';
import { text, type Lang } from './texts';

let browser: Browser;

/** A stage or payment state as the app names it; codes without a table entry read humanized. */
function codeLabel(lang: Lang, code: string): string {
  // The table wins when it has the code. Otherwise the first letter is raised and underscores
  // become spaces: "in_progress" would read "In progress".
  const label = (lang === 'id' ? statusLabelsId : statusLabelsEn).get(code);
  return label ?? code.charAt(0).toUpperCase() + code.slice(1).replace(/_/g, ' ');
}

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The snack bar's text once it shows, and whether it is the red one. */
async function snack(page: Page, expected: string): Promise<{ red: boolean }> {
  // Filtering by the expected text keeps an earlier snack bar that is still on screen from being
  // taken for the new one.
  const bar = page.locator('.MuiSnackbarContent-root', { hasText: expected });
  await bar.waitFor();
  const background = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  // The colour is compared as the exact string that the browser computes. If the theme's error
  // colour changes, this must change with it, or refusals will no longer count as red.
  return { red: background === 'rgb(211, 47, 47)' };
}

/**
 * Moves inside the running app instead of loading the URL, and returns only when the order's
 * number shows, so callers can use the page at once.
 */
async function openOrder(page: Page, order: ApiOrder, lang: 'en' | 'id' = 'en') {
  await pushPath(page, `/order/${order.id}`);
  const detail = new OrderDetailPage(page, lang);
  await detail.waitFor(order.number);
  return detail;
}

describe('the order detail', () => {
  it('shows the customer the spaced delivery code; staff and the courier only that the customer holds it', async () => {
    const { context, page, errors } = await openSignedIn(browser, 'customer');
    const [listed] = await ordersAt(page, 'delivering');
    // The list row serves only for its id; the delivery code is taken from the order read in full.
    // A missing code becomes an empty string and fails the pattern check below.
    const order = await orderById(page, listed.id);
    const code = order.delivery_code ?? '';
    expect(code).toMatch(/^\d{4}$/);

    let detail = await openOrder(page, order);
    await detail.deliveryCodeTitle.waitFor();
    // The screen spaces the digits out: a code of 4821 must read "4 8 2 1".
    expect(await detail.deliveryCode.innerText()).toBe(code.split('').join(' '));
    expect(await detail.handOverNote.count()).toBe(0);
    await expectAccessible(page, 'order detail (customer)');

    // The order read as the customer is kept through the loop, since its code is what must not
    // appear for the other two roles.
    for (const role of ['staff', 'courier']) {
      await switchUser(page, role);
      detail = await openOrder(page, order);
      await detail.handOverNote.waitFor();
      expect(await detail.deliveryCodeTitle.count()).toBe(0);
      // Reads only the page on top; pages below it stay in the document with aria-hidden set. Both
      // spellings are then looked for, because "4 8 2 1" does not contain "4821".
      const shown = await page.locator('[data-page]:not([aria-hidden="true"])').innerText();
      expect(shown).not.toContain(code.split('').join(' '));
      expect(shown).not.toContain(code);
      await expectAccessible(page, `order detail (${role})`);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets a customer pay an unpaid order through the payment sheet', async () => {
    const lang = 'id';
    const { context, page, errors } = await openSignedIn(browser, 'customer', { lang });
    const order = await bookUnpaidPickup(page);
    const detail = await openOrder(page, order, lang);
    await detail.stage(codeLabel(lang, 'scheduled')).waitFor();
    // Giving just the currency sign as the amount builds the start of the label, so the button is
    // found without knowing the total.
    await detail.action(new RegExp(`^${text(lang, 'Pay {amount}', { amount: 'Rp' })}`)).click();

    const sheet = detail.sheet(text(lang, 'Pay order {n}', { n: order.number }));
    await sheet.waitFor();
    await expectAccessible(page, 'payment sheet');
    await sheet.getByRole('radio', { name: /QRIS/ }).click();
    await sheet
      .getByRole('button', { name: new RegExp(`^${text(lang, 'Pay {amount}', { amount: '' })}`) })
      .click();
    expect((await snack(page, text(lang, 'Payment received'))).red).toBe(false);

    // The success text comes as the server answers; the order is read again just after it.
    await expect
      .poll(() =>
        detail.action(new RegExp(`^${text(lang, 'Pay {amount}', { amount: '' })}`)).count(),
      )
      .toBe(0);
    await detail.actions.getByRole('button', { name: text(lang, 'Cancel order') }).waitFor();
    // Read only after the pay button has gone, when the app has taken in the payment.
    const paid = await orderById(page, order.id);
    expect(paid).toMatchObject({ pay_status: 'paid' });
    expect(await page.locator('[data-page]:not([aria-hidden="true"])').innerText()).toContain(
      `${codeLabel(lang, 'paid')} · QRIS`,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets staff move an order along until it needs a courier', async () => {
    const { context, page, errors } = await openSignedIn(browser, 'customer');
    const order = await bookUnpaidPickup(page);
    // The courier's pickup and the weighing have no screens yet: the admin does them by the API.
    await switchUser(page, 'admin');
    await api(page, 'post', `/orders/${order.id}/advance`);
    await api(page, 'post', `/orders/${order.id}/receive`, { weight: 12, bags: 2 });
    await switchUser(page, 'staff');

    const detail = await openOrder(page, order);
    await expectAccessible(page, 'order detail (staff)');
    const outForDelivery = codeLabel('en', 'delivering');
    // The limit of 8 moves ends the loop even if the button never offers the courier stage; the
    // check after the loop then fails instead of the test running on.
    for (let moves = 0; moves < 8; moves++) {
      const label = await detail.moveButton.innerText();
      if (label === `Move to ${outForDelivery}`) break;
      // The button names the next stage, so "Move to Packed" gives "Packed", the text to expect in
      // both the snack bar and the stage.
      const stage = label.replace(/^Move to /, '');
      await detail.moveButton.click();
      expect((await snack(page, `Moved to ${stage}`)).red).toBe(false);
      // Without this wait the next round could read the old label and expect the wrong stage.
      await detail.stage(stage).waitFor();
    }
    expect(await detail.moveButton.innerText()).toBe(`Move to ${outForDelivery}`);
    await detail.moveButton.click();
    const refusal = await snack(page, 'Assign a courier before the order leaves the outlet');
    expect(refusal.red).toBe(true);
    // The refused move must change nothing: the page still shows the packed stage, and so does the
    // order on the server.
    await detail.stage(codeLabel('en', 'packed')).waitFor();
    expect((await orderById(page, order.id)).status).toBe('packed');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets a customer rate a delivered order', async () => {
    const { context, page, errors } = await openSignedIn(browser, 'customer');
    let order: ApiOrder | undefined;
    // Reads the delivered orders one by one and stops at the first without a review, since an
    // order already rated could not be used here.
    for (const row of await ordersAt(page, 'delivered')) {
      const full = await orderById(page, row.id);
      if (full.review === null) {
        order = full;
        break;
      }
    }
    // Fails with a plain reason when the sample data has no such order, and lets the compiler
    // treat order as defined from here on.
    if (order === undefined) throw new Error('the sample customer has no unrated delivery');
    const detail = await openOrder(page, order);
    await detail.action('Rate this order').click();
    const sheet = detail.sheet(`How was order ${order.number}?`);
    await sheet.waitFor();
    await expectAccessible(page, 'review sheet');
    await sheet.getByRole('button', { name: 'Rate 4 of 5' }).click();
    await sheet.getByLabel('Tell us more (optional)').fill('Folded like new');
    await sheet.getByRole('button', { name: 'Send review' }).click();
    expect((await snack(page, 'Thank you for your review')).red).toBe(false);
    // Rating was the last thing left to do on this order, so the whole action bar must go, not
    // just its button.
    await detail.actions.waitFor({ state: 'detached' });
    await page.getByText('Folded like new').waitFor();
    expect((await orderById(page, order.id)).review).toEqual({
      rating: 4,
      text: 'Folded like new',
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the receipt', () => {
  it('copies the receipt text, prints it and shares the same text in a chat link', async () => {
    const { context, page, errors } = await openSignedIn(browser, 'customer');
    // Reading the clipboard from a script needs this permission, and it is granted for the app's
    // origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    // The chat app's site is out of reach here; the link is answered locally.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>chat</title>' }),
    );
    const [listed] = await ordersAt(page, 'delivering');
    const order = await orderById(page, listed.id);
    const detail = await openOrder(page, order);
    await detail.receiptButton.click();
    const receipt = new ReceiptPage(page);
    await receipt.waitFor();
    await expectAccessible(page, 'receipt');

    await receipt.button('Copy').click();
    expect((await snack(page, 'Receipt copied')).red).toBe(false);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    expect(lines[2]).toMatch(new RegExp(`^Order ${order.number}  `));
    // toFixed writes no thousands separator: a total of 123450 must appear as $1234.50, not
    // $1,234.50.
    expect(lines).toContain(`TOTAL: $${(order.total / 100).toFixed(2)}`);

    await receipt.button('Print').click();
    await snack(page, 'Sent to the printer (simulated)');

    // The wait for the new tab starts together with the click; started after it, the event could
    // already be over.
    const [chat] = await Promise.all([
      context.waitForEvent('page'),
      receipt.button('Share on WhatsApp').click(),
    ]);
    // The local answer was registered on the context, not on the page, so it also serves this new
    // tab.
    await chat.waitForURL(/^https:\/\/wa\.me\//);
    const link = new URL(chat.url());
    expect(link.pathname).toBe('/');
    // searchParams undoes the URL encoding, so line breaks and symbols must come back exactly as
    // they were copied.
    expect(link.searchParams.get('text')).toBe(copied);
    expect(errors).toEqual([]);
    await context.close();
  });
});
