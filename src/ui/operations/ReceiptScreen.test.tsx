/*
 * Tests the receipt page through the whole app, running on a demo backend with a fixed clock. One
 * helper creates a paid order through backend calls, and a second opens its receipt as the
 * customer and returns queries limited to the paper. The cases cover where the tax appears in each
 * language, copying, printing and sharing, a refusing clipboard, settings that never load and a
 * receipt belonging to someone else.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { messengerKey } from '@/api/messengerKey';
import { ContentService } from '@/api/ContentService';
import { DemoBackend } from '@/backend/DemoBackend';
import type { Rec } from '@/backend/Json';
import { setClipboardWriter } from '@/platform/clipboard';
import { setUrlLauncher } from '@/platform/urlLauncher';
import { FixedClock } from '@/shared/Clock';
import { renderApp } from '@/testing/renderApp';
import { orderScenarios } from './testing/orderScenarios';

// Vitest waits for the returned promise, so the time to load these modules falls before the first
// test and not inside a timed wait.
beforeAll(() => import('./operationsScreens'));
// The clipboard writer and the URL launcher are shared by the whole module graph. Without this
// reset, a function installed by one test would still be in use in the next, as would the
// getSettings spy.
afterEach(() => {
  vi.restoreAllMocks();
  setClipboardWriter();
  setUrlLauncher();
});

/** A tagged order paid by QR code, in the given language's data set. */
function paidOrder(language: 'en' | 'id') {
  const clock = new FixedClock('2026-03-10T09:00:00Z');
  const backend = new DemoBackend({ clock });
  backend.setLanguage(language);
  const scenarios = orderScenarios(backend, clock);
  const order = scenarios.orderAt('washing');
  scenarios.call('customer', 'POST', `/orders/${order['id']}/pay`, {
    method: 'qris',
    card_number: '',
  });
  // The order is read again because the object from orderAt was fetched before the payment and
  // would still show the old payment status.
  return { backend, order: scenarios.call('customer', 'GET', `/orders/${order['id']}`) as Rec };
}

async function openReceipt(language: 'en' | 'id') {
  const { backend, order } = paidOrder(language);
  const app = await renderApp(null, {
    as: 'customer',
    backend,
    language,
    path: `/order/${order['id']}/receipt`,
  });
  // The paper's accessible name is translated, so it has to match the language the app was opened
  // in. Queries on it ignore the rest of the screen, where the order number could occur as well.
  const paper = within(
    await screen.findByRole('article', { name: language === 'en' ? 'Receipt' : 'Struk' }),
  );
  return { app, order, paper };
}

describe('ReceiptScreen', () => {
  it('adds the tax to dollar prices under its own name, and shows the payment and tags', async () => {
    const { order, paper } = await openReceipt('en');
    expect(paper.getByText(order['number'] as string)).toBeVisible();
    expect(await paper.findByText('Sales tax')).toBeVisible();
    expect(paper.queryByText(/^ *Includes/)).toBeNull();
    expect(paper.getByText('Paid · Mobile pay')).toBeVisible();
    expect(paper.getByText('Tags')).toBeVisible();
    expect(paper.getByText(`${order['number']}-01`)).toBeVisible();
  });

  it('shows the tax that rupiah prices include under the total', async () => {
    const { paper } = await openReceipt('id');
    // The pattern allows for the leading blanks that indent the included tax. The next check
    // matches the whole text, so "Termasuk PPN" doesn't count as "PPN" and only a separate tax row
    // would fail it.
    expect(await paper.findByText(/^ *Termasuk PPN$/)).toBeVisible();
    expect(paper.queryByText('PPN')).toBeNull();
    expect(paper.getByText('Lunas · QRIS')).toBeVisible();
  });

  it('copies the text, prints and shares the same text in a chat link', async () => {
    const copied: string[] = [];
    setClipboardWriter(async (text) => void copied.push(text));
    const opened: URL[] = [];
    // push returns the new length, so the comparison is true and the launcher reports success
    // while recording the URL.
    setUrlLauncher(async (url) => opened.push(url) > 0);
    const { app, order } = await openReceipt('en');
    await screen.findByText('Sales tax');

    await app.user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Receipt copied')).toBeVisible();
    expect(copied).toHaveLength(1);
    const lines = copied[0].split('\n');
    expect(lines[2]).toMatch(new RegExp(`^Order ${order['number']}  `));
    // The order holds amounts in cents: 1234 becomes "$12.34".
    expect(lines).toContain(`Sales tax: $${((order['tax'] as number) / 100).toFixed(2)}`);
    expect(lines.at(-3)).toBe(`TOTAL: $${((order['total'] as number) / 100).toFixed(2)}`);

    await app.user.click(screen.getByRole('button', { name: 'Print' }));
    expect(await screen.findByText('Sent to the printer (simulated)')).toBeVisible();

    await app.user.click(screen.getByRole('button', { name: 'Share on WhatsApp' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].pathname).toBe('/');
    // searchParams decodes the link, so line breaks and symbols must come through unchanged for
    // the two texts to be equal.
    expect(opened[0].searchParams.get('text')).toBe(copied[0]);
  });

  it('says so in red when the clipboard refuses', async () => {
    setClipboardWriter(() => Promise.reject(new Error('denied')));
    const { app } = await openReceipt('en');
    await app.user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Could not copy to the clipboard')).toBeVisible();
    // Colour can't be read from the message text, so the error flag in the messenger's state is
    // checked instead.
    expect(messengerKey.getState().shown?.error).toBe(true);
  });

  it('adds the tax to dollar prices while the settings are still loading', async () => {
    // A promise that never settles keeps the settings loading for the entire test. The tax must
    // then appear from what the receipt itself provides.
    vi.spyOn(ContentService.prototype, 'getSettings').mockReturnValue(new Promise(() => {}));
    const copied: string[] = [];
    setClipboardWriter(async (text) => void copied.push(text));
    const { app, paper } = await openReceipt('en');
    expect(paper.getByText('Sales tax')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(copied).toHaveLength(1));
    // The line breaks on both sides make sure the tax has a line to itself, whatever the amount.
    expect(copied[0]).toMatch(/\nSales tax: \$\d+\.\d\d\n/);
  });

  it("shows another customer's receipt as not found", async () => {
    const { backend, order } = paidOrder('en');
    // The same backend is passed on, so the order does exist; it just belongs to a different
    // customer. The answer is "not found", which doesn't reveal that.
    await renderApp(null, { as: 'emily', backend, path: `/order/${order['id']}/receipt` });
    expect(await screen.findByText('Order not found')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
