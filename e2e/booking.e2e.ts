/*
 * Takes a customer through the three booking steps to a placed order and holds the screens against
 * the server's figures. The total shown at step 3 must equal the server's quote of the same draft,
 * and the stored order must carry that total too. The helpers ask the app's own services inside
 * the page, so they see the signed-in customer's data. The quote is read before the order is
 * placed; the order's id is known only from the URL afterwards.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { baseUrl, launchBrowser } from './browser';
import { money } from './money';
import { BookingReviewPage } from './pages/BookingReviewPage';
import { BookingSchedulePage } from './pages/BookingSchedulePage';
import { BookingServicesPage } from './pages/BookingServicesPage';
import { PaymentSheetPage } from './pages/PaymentSheetPage';
import { topPage } from './pages/topPage';
import { openSignedIn } from './signIn';
import { text, type Lang } from './texts';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Sample services of each data set: one by weight, two by the piece. */
const services = {
  en: { weight: 'Wash & Fold', piece: 'Shirt (hang)', jacket: 'Jacket' },
  id: { weight: 'Cuci kering lipat', piece: 'Kemeja', jacket: 'Jaket' },
} as const;

/**
 * Holds just the fields that the tests compare. The total is in minor units: money() writes 1250
 * as $12.50 in English and as Rp1.250 in Indonesian.
 */
interface ServerOrder {
  number: string;
  total: number;
  payStatus: string;
  payMethod: string;
  mode: string;
  address: string;
}

/** The server's own quote of the draft the screens have built. */
function serverQuoteTotal(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const c = (window as unknown as { laundryDemo: { container: any } }).laundryDemo.container;
    // Quotes the draft as it stands at the moment of the call, so call it at step 3, once all
    // choices are made and before placing.
    const quote = await c.services.orders.quote(c.bookingDraft.getState().draft.toQuoteJson());
    return quote.total as number;
  });
}

/** The order as the server keeps it. */
function serverOrder(page: Page, id: number): Promise<ServerOrder> {
  // The id is handed over as an argument because the callback runs in the page and cannot see the
  // test's variables.
  return page.evaluate(async (orderId) => {
    const c = (window as unknown as { laundryDemo: { container: any } }).laundryDemo.container;
    const o = await c.services.orders.get(orderId);
    // What evaluate returns is serialized on its way to the test, so plain fields are picked out
    // instead of returning the app's own object.
    const { number, total, payStatus, payMethod, mode, address } = o;
    return { number, total, payStatus, payMethod, mode, address };
  }, id);
}

/**
 * Asks the server at each call, so a reading from before the order and one from after it can be
 * compared.
 */
function walletBalance(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const c = (window as unknown as { laundryDemo: { container: any } }).laundryDemo.container;
    return (await c.services.auth.me()).walletBalance as number;
  });
}

/** Signs the customer in and opens step 1 at its path. */
async function startBooking(lang: Lang) {
  const phone = await openSignedIn(browser, 'customer', { lang });
  // This is a full page load, not a move inside the app, so the sign-in must survive it. Resolving
  // against the base URL avoids a double slash when the base ends in one.
  await phone.page.goto(new URL('/book', baseUrl()).href);
  const step1 = new BookingServicesPage(phone.page, lang);
  await step1.waitFor();
  return { ...phone, step1 };
}

/** Waits for the order page that placing an order opens and returns the order's id. */
async function openedOrder(page: Page): Promise<number> {
  // The wait must come first: read too early, the last segment would still be that of the booking
  // page and Number would give NaN. A path of /order/12 gives 12.
  await page.waitForURL(/\/order\/\d+$/);
  return Number(new URL(page.url()).pathname.split('/').pop());
}

/** The order detail shows the order's number as its title. */
async function expectOrderDetail(page: Page, number: string) {
  // There is no expect here; the wait itself throws when the heading does not show in time.
  await topPage(page).getByRole('heading', { level: 1, name: number }).waitFor();
}

describe.each<Lang>(['en', 'id'])('booking in %s', (lang) => {
  it('a customer books a pickup with two services, pays by wallet and lands on the order', async () => {
    const { context, page, errors, step1 } = await startBooking(lang);
    await step1.add(services[lang].weight, 4);
    // The services sold by the piece are added after a switch to this category, while the one by
    // weight is added without any switch.
    await step1.category('satuan');
    await step1.add(services[lang].piece);
    await step1.summary().waitFor();
    await expectAccessible(page, 'booking step 1');
    await step1.next();

    const step2 = new BookingSchedulePage(page, lang);
    await step2.waitFor();
    // The first saved address, "Home", is chosen for a pickup.
    const home = step2.address(new RegExp(`^${lang === 'id' ? 'Rumah' : 'Home'}`));
    // Matches only an element that is both the address and checked, so the wait covers a choice
    // that is made shortly after the page opens.
    await home.and(page.locator('[aria-checked="true"]')).waitFor();
    // Before a slot is chosen: once chosen, "Review order" fades in from its disabled grey.
    await expectAccessible(page, 'booking step 2');
    await step2.firstFreeSlot();
    await step2.review();

    const step3 = new BookingReviewPage(page, lang);
    await step3.waitFor();
    const total = await step3.total();
    expect(total).toBe(money(lang, await serverQuoteTotal(page)));
    // The balance is read before placing, since it is part of the wallet button's label and the
    // starting point of the last comparison. With 5000 the English label ends in $50.00.
    const before = await walletBalance(page);
    const wallet = step3.payment(`${text(lang, 'Wallet')} · ${money(lang, before)}`);
    // The wallet is never clicked in this test; it has to be the method already chosen when step 3
    // opens.
    expect(await wallet.getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page, 'booking step 3');
    await step3.place();

    const order = await serverOrder(page, await openedOrder(page));
    await expectOrderDetail(page, order.number);
    await page.getByText(text(lang, 'Order {n} placed', { n: order.number })).waitFor();
    expect(money(lang, order.total)).toBe(total);
    expect([order.payMethod, order.payStatus, order.mode]).toEqual(['wallet', 'paid', 'delivery']);
    // Exactly the order's total must have left the wallet: from 5000, an order of 1200 leaves
    // 3800.
    expect(await walletBalance(page)).toBe(before - order.total);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('booking in en', () => {
  const lang: Lang = 'en';

  it('pays by card with the declined number, sees the decline and an unpaid order', async () => {
    const { context, page, errors, step1 } = await startBooking(lang);
    await step1.category('satuan');
    await step1.add(services.en.jacket);
    await step1.next();
    const step2 = new BookingSchedulePage(page, lang);
    await step2.waitFor();
    await step2.firstFreeSlot();
    await step2.review();

    const step3 = new BookingReviewPage(page, lang);
    await step3.waitFor();
    await step3.payment(text(lang, 'Card')).click();
    const total = await step3.total();
    expect(total).toBe(money(lang, await serverQuoteTotal(page)));
    await step3.place();

    // With a card the sheet comes up after placing, and the order page is looked for only once the
    // payment has been tried.
    const sheet = new PaymentSheetPage(page, lang);
    await sheet.waitFor();
    // The sheet asks for the order's total, which is the server's quote.
    expect(await sheet.payButton().innerText()).toBe(text(lang, 'Pay {amount}', { amount: total }));
    await expectAccessible(page, 'payment sheet');
    await sheet.cardNumber.fill('4000 0000 0000 0002');
    await sheet.payButton().click();
    // The decline is told on the order's page.
    await page.getByText('Card declined').waitFor();

    // A declined card does not undo the booking: the order must still exist on the server with the
    // quoted total.
    const order = await serverOrder(page, await openedOrder(page));
    await expectOrderDetail(page, order.number);
    expect(money(lang, order.total)).toBe(total);
    // The order is placed without a method; only a payment that goes through sets one.
    expect([order.payMethod, order.payStatus]).toEqual(['', 'unpaid']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('books a drop-off paid on delivery, without a slot or a payment step', async () => {
    const { context, page, errors, step1 } = await startBooking(lang);
    await step1.add(services.en.weight, 20);
    await step1.next();
    const step2 = new BookingSchedulePage(page, lang);
    await step2.waitFor();
    // No slot is picked after this choice, so the review button has to work without one.
    await step2.dropOff();
    await step2.review();

    const step3 = new BookingReviewPage(page, lang);
    await step3.waitFor();
    await step3.payment(text(lang, 'Cash')).click();
    const total = await step3.total();
    expect(total).toBe(money(lang, await serverQuoteTotal(page)));
    await step3.place();

    const order = await serverOrder(page, await openedOrder(page));
    await expectOrderDetail(page, order.number);
    // Taken after the order page has shown, because count() does not wait. An open payment sheet
    // would be found here, as it is a dialog.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(money(lang, order.total)).toBe(total);
    // A drop-off is stored with mode self, where the pickup above has delivery. Cash is recorded
    // as the method at once, yet the order stays unpaid.
    expect([order.mode, order.payMethod, order.payStatus]).toEqual(['self', 'cash', 'unpaid']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds an address in the form during step 2 and books the pickup there', async () => {
    const { context, page, errors, step1 } = await startBooking(lang);
    await step1.category('satuan');
    await step1.add(services.en.piece, 2);
    await step1.next();
    const step2 = new BookingSchedulePage(page, lang);
    await step2.waitFor();
    await step2.addAddress();

    const form = page.getByRole('dialog', { name: text(lang, 'New address') });
    await form.waitFor();
    await expectAccessible(page, 'address form');
    await form.getByRole('combobox', { name: text(lang, 'Label') }).click();
    // Looked up on the page and not in the form, because MUI renders a select's options in a layer
    // outside the dialog.
    await page.getByRole('option', { name: text(lang, 'Office') }).click();
    await form.getByLabel(text(lang, 'Street and number')).fill('77 Harbor Lane');
    await form
      .getByLabel(text(lang, 'Distance from the nearest outlet ({u})', { u: 'mi' }))
      .fill('4.5');
    await form.getByLabel(text(lang, 'Note for the courier')).fill('Blue door');
    await form.getByRole('button', { name: text(lang, 'Save') }).click();
    await form.waitFor({ state: 'detached' });

    // The label and the street may stand together or apart in the radio's name, so any white space
    // between them is accepted.
    const added = step2.address(/^Office\s*77 Harbor Lane/);
    // Waits until the new address is the checked one, not merely listed. The selector skips pages
    // hidden lower in the stack, and a radio that is not there yet counts as false, so the wait
    // goes on.
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '[data-page]:not([aria-hidden="true"]) [role="radio"][aria-checked="true"]',
          )
          ?.textContent?.includes('77 Harbor Lane') === true,
    );
    expect(await added.innerText()).toContain('4.5 mi');
    await step2.firstFreeSlot();
    await step2.review();

    const step3 = new BookingReviewPage(page, lang);
    await step3.waitFor();
    const total = await step3.total();
    expect(total).toBe(money(lang, await serverQuoteTotal(page)));
    await step3.place();

    const order = await serverOrder(page, await openedOrder(page));
    await expectOrderDetail(page, order.number);
    // The order keeps the street alone, without the "Office" label that step 2 shows in front of
    // it.
    expect(order.address).toBe('77 Harbor Lane');
    expect(money(lang, order.total)).toBe(total);
    expect(errors).toEqual([]);
    await context.close();
  });
});
