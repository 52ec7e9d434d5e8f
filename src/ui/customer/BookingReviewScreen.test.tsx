/*
 * Drives the booking review step inside the rendered app, mostly by putting a draft into the
 * container, opening the review route and acting as a user would. One group places orders and
 * checks the payment, the draft and the route afterwards; the other checks quotes, coupons, points
 * and replies that arrive out of order. Spies on the orders service call through unless a test
 * replaces them, so expected amounts can be asked from the same service instead of being written
 * down. Such calls by the test count on the spies too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { formatMoney } from '@/i18n/formatMoney';
import { BookingDraft, type BookingDraftChanges } from '@/models/BookingDraft';
import type { JsonMap } from '@/models/json';
import { Order } from '@/models/Order';
import { Quote } from '@/models/Quote';
import { bookingDraftFor } from '@/testing/bookingDraftFor';
import { recordSnacks } from '@/testing/recordSnacks';
import { renderApp } from '@/testing/renderApp';

type App = Awaited<ReturnType<typeof renderApp>>;

/** The review over a prepared draft, opened above the home shell as step 2 would. */
async function openReview(
  as: string,
  items: Record<string, number>,
  changes: BookingDraftChanges = {},
  before?: (app: App) => void,
) {
  // The order matters: home is rendered first so the review has a page beneath it, and the draft
  // is filled before the route is pushed so the first quote is made from it.
  const app = await renderApp(null, { as, path: '/home' });
  await act(() => bookingDraftFor(app.container, items, changes));
  // Runs when the draft is ready but the review is not yet open, so a spy set here also sees or
  // replaces the first quote.
  before?.(app);
  act(() => app.container.router.getState().push('/book/review'));
  // The button is missing while there is no accepted quote, so finding it also means that the
  // first quote has landed.
  await screen.findByRole('button', { name: 'Place order' }, { timeout: 10_000 });
  return app;
}

/**
 * Looks the button up anew on each call, since a kept element could be stale after a render; it
 * throws when the button is missing.
 */
const placeButton = () => screen.getByRole('button', { name: 'Place order' });
const shownTotal = () => document.querySelector('[data-total]')?.textContent;
/**
 * Returns the store's own draft object and no copy, so toBe on it tells whether the draft was
 * replaced at all.
 */
const draftOf = (app: App) => app.container.bookingDraft.getState().draft;

/**
 * A promise runs its executor at once, so open is assigned before the return; the "!" only tells
 * the compiler so.
 */
function deferred() {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
}

/** A spy on the quote requests whose calls can be held until released. */
function holdQuotes(app: App) {
  const orders = app.container.services.orders;
  // Taken before spyOn replaces the method. Taken afterwards, a held request would go through the
  // spy a second time and be counted twice.
  const real = orders.quote.bind(orders);
  const spy = vi.spyOn(orders, 'quote');
  return {
    spy,
    // Lists the request bodies in call order since the spy was set, those of quotes made by the
    // test itself included.
    bodies: () => spy.mock.calls.map(([body]) => body),
    /** The next request waits for the returned release. */
    holdNext() {
      // Only one call is held and later ones pass straight through, which lets a newer request
      // overtake an older one. Call this before the action whose request should wait, and make no
      // other quote in between, or that one takes the gate.
      const { gate, open } = deferred();
      spy.mockImplementationOnce(async (body: JsonMap) => {
        await gate;
        return real(body);
      });
      return open;
    },
  };
}

describe('placeOrder', () => {
  // Tells what the test does with the payment sheet; with 'none' it does not look for one.
  type Sheet = 'none' | 'paid' | 'declined' | 'dismissed';
  it.each<{
    case: string;
    as: string;
    changes: BookingDraftChanges;
    /**
     * The accessible name of the payment chip that must already be pressed when the review opens.
     */
    chip: string;
    sheet: Sheet;
    /**
     * The pay_method expected in the create request. Wallet, and cash from a customer, travel with
     * the order; '' means that the order is created without a method and any payment is a call of
     * its own.
     */
    sent: string;
    /**
     * The expected calls of orders.pay as [method, card number], with '' where no card is passed.
     * A declined card still counts as a call, while a dismissed sheet leaves the list empty.
     */
    pays: [string, string][];
    /**
     * Whether the stored order ends up paid, which differs from "a payment was tried" in the
     * declined row.
     */
    paid: boolean;
  }>([
    {
      case: 'a customer by wallet',
      ...{ as: 'customer', changes: { payMethod: 'wallet' }, chip: 'Wallet · $40.00' },
      ...{ sheet: 'none', sent: 'wallet', pays: [], paid: true },
    },
    {
      case: 'a pickup paid on delivery',
      ...{ as: 'customer', changes: { payMethod: 'cash' }, chip: 'Pay on delivery' },
      ...{ sheet: 'none', sent: 'cash', pays: [], paid: false },
    },
    {
      case: 'a drop-off paid in cash',
      ...{ as: 'customer', changes: { payMethod: 'cash', mode: 'self' }, chip: 'Cash' },
      ...{ sheet: 'none', sent: 'cash', pays: [], paid: false },
    },
    {
      case: 'a customer by mobile pay',
      ...{ as: 'customer', changes: { payMethod: 'qris' }, chip: 'Mobile pay' },
      ...{ sheet: 'paid', sent: '', pays: [['qris', '']], paid: true },
    },
    {
      case: 'a customer by card',
      ...{ as: 'customer', changes: { payMethod: 'card' }, chip: 'Card' },
      ...{ sheet: 'paid', sent: '', pays: [['card', '4242 4242 4242 4242']], paid: true },
    },
    {
      case: 'a customer whose card is declined',
      ...{ as: 'customer', changes: { payMethod: 'card' }, chip: 'Card' },
      ...{ sheet: 'declined', sent: '', pays: [['card', '4000 0000 0000 0002']], paid: false },
    },
    {
      case: 'a customer who closes the sheet',
      ...{ as: 'customer', changes: { payMethod: 'qris' }, chip: 'Mobile pay' },
      ...{ sheet: 'dismissed', sent: '', pays: [], paid: false },
    },
    {
      case: 'a walk-in in cash',
      ...{ as: 'staff', changes: { customerId: 7, payMethod: 'cash' }, chip: 'Cash' },
      ...{ sheet: 'none', sent: '', pays: [['cash', '']], paid: true },
    },
    {
      case: 'a walk-in by card',
      ...{ as: 'staff', changes: { customerId: 7, payMethod: 'card' }, chip: 'Card' },
      ...{ sheet: 'paid', sent: '', pays: [['card', '4242 4242 4242 4242']], paid: true },
    },
    {
      case: "a walk-in on the customer's wallet",
      ...{ as: 'staff', changes: { customerId: 7, payMethod: 'wallet' }, chip: 'Wallet' },
      ...{ sheet: 'none', sent: 'wallet', pays: [], paid: true },
    },
  ])('$case: placed, paid as told, draft reset, order opened', async (row) => {
    const app = await openReview(row.as, { 'KIL-WF': 10 }, row.changes);
    const { user, container } = app;
    const { orders } = container.services;
    // Both spies call through, so a real order is created that can be fetched again at the end.
    const create = vi.spyOn(orders, 'create');
    const pay = vi.spyOn(orders, 'pay');
    const snacks = recordSnacks();
    expect(screen.getByRole('button', { name: row.chip })).toHaveAttribute('aria-pressed', 'true');

    // The second click comes while the first may still be running; create must be called only once
    // all the same, as checked below.
    await user.dblClick(placeButton());
    if (row.sheet !== 'none') {
      const sheet = within(await screen.findByRole('dialog', { name: /^Pay order LD-/ }));
      if (row.sheet === 'dismissed') {
        // A click on the backdrop closes the sheet without paying. The dialog was awaited just
        // before, so the backdrop is there.
        await user.click(document.querySelector('.MuiBackdrop-root')!);
      } else {
        if (row.sheet === 'declined') {
          // The field starts out filled, as the paid card rows show by paying without typing, so
          // it must be emptied or the new digits would be added to the old ones.
          await user.clear(sheet.getByLabelText('Card number'));
          await user.type(sheet.getByLabelText('Card number'), '4000 0000 0000 0002');
        }
        await user.click(sheet.getByRole('button', { name: /^Pay / }));
      }
    }
    // The spy's result is the promise that create returned; waitFor awaits what its callback
    // returns, so order is the finished Order.
    const order: Order = await waitFor(() => {
      expect(create).toHaveBeenCalledTimes(1);
      return create.mock.results[0].value;
    });
    // The order's page is the last step of the flow, so the recorded snacks and calls are complete
    // once it is reached.
    await waitFor(() => expect(app.location()).toBe(`/order/${order.id}`), { timeout: 5000 });
    snacks.stop();

    expect(create.mock.calls[0][0]['pay_method']).toBe(row.sent);
    expect(pay.mock.calls.map(([, method, card]) => [method, card ?? ''])).toEqual(row.pays);
    // Checks identity: the draft must be the shared initial object, not one that merely looks
    // empty.
    expect(draftOf(app)).toBe(BookingDraft.initial);
    // The review must be gone from the stack, so that Back from the order leads home and not to a
    // form already sent.
    expect(container.router.getState().stack.map((e) => e.location)).toEqual([
      '/home',
      `/order/${order.id}`,
    ]);
    // A decline is told on the order's page in place of "Order placed".
    expect(snacks.map((s) => [s.text, s.error])).toEqual([
      row.sheet === 'declined' ? ['Card declined', true] : [`Order ${order.number} placed`, false],
    ]);
    // Fetched again because the object from create dates from before any separate pay call and
    // would not show its result.
    const stored = await orders.get(order.id);
    expect(stored.payStatus === 'paid').toBe(row.paid);
  });

  it.each([
    ['the server refuses the order', 'create', 'That time slot is full, choose another one'],
    ['the counter payment of a walk-in fails', 'pay', 'The till is closed'],
  ] as const)('when %s: a red snack, the draft kept, the screen stays', async (_, fails, text) => {
    // A walk-in in cash calls pay without a sheet, so that row can fail in pay; the customer's
    // wallet order makes no pay call and fails in create.
    const walkIn = fails === 'pay';
    const app = await openReview(
      walkIn ? 'staff' : 'customer',
      { 'KIL-WF': 10 },
      walkIn ? { customerId: 7, payMethod: 'cash' } : { payMethod: 'wallet' },
    );
    const { orders } = app.container.services;
    if (fails === 'create') {
      // The slot fills up after the quote.
      const d = draftOf(app);
      // Books the same slot until the service reports it full, so the test need not know how many
      // orders fit. Cash keeps these extra orders from drawing on the wallet. The slot must be in
      // the day's list, or reading full throws.
      await act(async () => {
        while (
          !(await app.container.services.catalog.slots(d.day!, d.outletId!)).find(
            (s) => s.slot === d.slot,
          )!.full
        ) {
          await orders.create(d.copyWith({ payMethod: 'cash' }).toOrderJson());
        }
      });
    } else {
      // Only pay is replaced, so the order itself is still created; the error's message is the
      // text the snack must show.
      vi.spyOn(orders, 'pay').mockRejectedValue(new Error('The till is closed'));
    }
    // Kept by reference, so the check below fails even if the draft is swapped for an equal one.
    const before = draftOf(app);
    const snacks = recordSnacks();
    await app.user.click(placeButton());
    await waitFor(() => expect(snacks.map((s) => [s.text, s.error])).toEqual([[text, true]]));
    snacks.stop();
    expect(draftOf(app)).toBe(before);
    expect(app.location()).toBe('/book/review');
    // The button has to come back after the failure, or the user could not try again.
    await waitFor(() => expect(placeButton()).toBeEnabled());
  });

  it('leaves the default draft behind even with step 2 still open under the review', async () => {
    // Does not use openReview, which puts the review directly over home; here the review is
    // reached from step 2, so that step stays beneath it in the stack.
    const app = await renderApp(null, { as: 'customer', path: '/home' });
    await act(() => bookingDraftFor(app.container, { 'KIL-WF': 10 }));
    act(() => app.container.router.getState().push('/book/schedule'));
    await app.user.click(
      await screen.findByRole('button', { name: 'Review order' }, { timeout: 10_000 }),
    );
    const place = { name: 'Place order' };
    // The review quotes the draft on opening, so the button may not be ready at once.
    await waitFor(() => expect(screen.getByRole('button', place)).toBeEnabled(), { timeout: 5000 });
    await app.user.click(screen.getByRole('button', place));
    await waitFor(() => expect(app.location()).toMatch(/^\/order\/\d+$/));
    expect(draftOf(app)).toBe(BookingDraft.initial);
  });

  it("asks the sheet for the created order's own total, not the quote on screen", async () => {
    const app = await openReview('customer', { 'KIL-WF': 10 }, { payMethod: 'card' }, (a) => {
      // Amounts are in cents, so a total of 1 is shown as $0.01, far from the price of a real
      // order.
      const stale = Quote.fromJson({ total: 1, subtotal: 1 });
      vi.spyOn(a.container.services.orders, 'quote').mockResolvedValue(stale);
    });
    expect(shownTotal()).toBe('$0.01');
    const create = vi.spyOn(app.container.services.orders, 'create');
    await app.user.click(placeButton());
    const sheet = await screen.findByRole('dialog', { name: /^Pay order/ });
    // create is spied but not replaced, so the order carries the total worked out by the service.
    const order: Order = await create.mock.results[0].value;
    // Proves that the two totals differ; otherwise the check of the sheet's button could pass with
    // the quote's amount.
    expect(order.total).toBeGreaterThan(1);
    expect(
      within(sheet).getByRole('button', { name: `Pay ${formatMoney(order.total)}` }),
    ).toBeEnabled();
  });
});

describe('BookingReviewScreen', () => {
  it('shows the server quote, and a wallet too small for it blocks the order until another method is chosen', async () => {
    // The customer's plan covers per-weight laundry, so pieces make a price.
    const app = await openReview('customer', { 'SAT-JACKET': 3 }, { payMethod: 'wallet' }, (a) =>
      holdQuotes(a),
    );
    const quotes = vi.mocked(app.container.services.orders.quote);
    const d = draftOf(app);
    // Passes through the spy as well, so the count in asked has to be taken after this call.
    const server = await app.container.services.orders.quote(d.toQuoteJson());
    expect(shownTotal()).toBe(formatMoney(server.total));
    // The wallet holds $40.00, which is 4000 in cents, so a total above that is what makes the
    // shortfall appear.
    expect(server.total).toBeGreaterThan(4000);
    expect(screen.getByText('Jacket ×3')).toBeInTheDocument();
    expect(
      screen.getByText('Your wallet balance is not enough. Top up or choose another method.'),
    ).toBeInTheDocument();
    expect(placeButton()).toBeDisabled();
    // The count must be the same after the click: a change of payment method is judged against the
    // quote already shown and asks for no new one.
    const asked = quotes.mock.calls.length;
    await app.user.click(screen.getByRole('button', { name: 'Card' }));
    expect(placeButton()).toBeEnabled();
    expect(screen.queryByText(/Your wallet balance is not enough/)).toBeNull();
    expect(quotes.mock.calls.length).toBe(asked);
  });

  it('for a walk-in offers the wallet without its amount and never a shortfall, points or plan', async () => {
    await openReview('staff', { 'KIL-WF': 40 }, { customerId: 7, payMethod: 'wallet' });
    // A string name has to match in full, so a chip reading "Wallet · $40.00" would not be found
    // here.
    expect(screen.getByRole('button', { name: 'Wallet' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText(/Your wallet balance is not enough/)).toBeNull();
    expect(screen.queryByText('Use my points')).toBeNull();
    expect(screen.queryByText('Use my plan')).toBeNull();
    expect(placeButton()).toBeEnabled();
  });

  it('applies a coupon typed loosely, removes it, and shows a refusal under the field', async () => {
    const app = await openReview('customer', { 'SAT-JACKET': 2 });
    const { user } = app;
    // Set after the review has made its first quote, so bodies()[0] is the coupon check.
    const quotes = holdQuotes(app);
    const snacks = recordSnacks();
    const field = screen.getByLabelText('Coupon code');
    // Blanks and lower case are typed on purpose: the request and the draft must both hold SAVE10.
    await user.type(field, ' save10 ');
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Coupon SAVE10')).toBeInTheDocument();
    expect(quotes.bodies()[0]['coupon_code']).toBe('SAVE10');
    expect(draftOf(app).coupon).toBe('SAVE10');
    expect(snacks.map((s) => s.text)).toEqual(['Coupon SAVE10 applied']);
    // Made from the draft that now holds the coupon, so the screen is compared with the discounted
    // price.
    const withCoupon = await app.container.services.orders.quote(draftOf(app).toQuoteJson());
    expect(shownTotal()).toBe(formatMoney(withCoupon.total));

    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText('Coupon SAVE10')).toBeNull());
    expect(draftOf(app).coupon).toBe('');
    // The latest body before the removal was the test's own with the coupon in it, so this passes
    // only if removing sent a new request. The key must be left out, not sent empty.
    expect(quotes.bodies().at(-1)).not.toHaveProperty('coupon_code');
    expect(screen.getByRole('button', { name: 'Apply' })).toBeInTheDocument();

    await user.clear(field);
    await user.type(field, 'nope');
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Coupon not found')).toBeInTheDocument();
    // A refused code must not reach the draft, or later quotes and the order would carry it.
    expect(draftOf(app).coupon).toBe('');
    // Still just the snack of the first coupon: the refusal is shown by the field alone.
    expect(snacks.map((s) => s.text)).toEqual(['Coupon SAVE10 applied']);
    snacks.stop();
  });

  it('spends all points with the switch and nothing without it', async () => {
    const app = await openReview('customer', { 'SAT-JACKET': 2 });
    const quotes = holdQuotes(app);
    const points = await screen.findByRole('switch', { name: /^Use my points/ });
    expect(screen.getByText('120 points, each worth $0.02')).toBeInTheDocument();
    await app.user.click(points);
    // No quote may have been recorded yet when this first runs, so at(-1) can be undefined and the
    // wait tries again. The switch spends the whole balance of 120 points, worth up to $2.40 at
    // $0.02 each.
    await waitFor(() => expect(quotes.bodies().at(-1)?.['use_points']).toBe(120));
    await waitFor(() => expect(screen.getByText('Points')).toBeInTheDocument());
    await app.user.click(points);
    // Switching off sends an explicit 0, unlike a removed coupon, whose key is left out.
    await waitFor(() => expect(quotes.bodies().at(-1)?.['use_points']).toBe(0));
  });

  it('keeps the last quote on screen and the order waiting while a newer quote is on its way', async () => {
    const app = await openReview('customer', { 'SAT-JACKET': 2 });
    const before = shownTotal();
    const quotes = holdQuotes(app);
    // The gate must be set before the click, since the click is what sends the request to be held.
    const release = quotes.holdNext();
    await app.user.click(screen.getByRole('switch', { name: /^Use my points/ }));
    expect(shownTotal()).toBe(before);
    // The total on screen belongs to the old choice, so no order may be placed on it until the new
    // quote arrives.
    expect(placeButton()).toBeDisabled();
    await act(async () => release());
    // The single gate was used up by the switch, so this call is answered without waiting.
    const withPoints = await app.container.services.orders.quote(draftOf(app).toQuoteJson());
    await waitFor(() => expect(shownTotal()).toBe(formatMoney(withPoints.total)));
    expect(withPoints.total).not.toBe(before);
    expect(placeButton()).toBeEnabled();
  });

  it('lets a coupon reply that lands after a newer request change no quote, and quotes the coupon again', async () => {
    const app = await openReview('customer', { 'SAT-JACKET': 2 });
    const { user } = app;
    const quotes = holdQuotes(app);
    // Holds the coupon check, so the points request sent after it is answered first.
    const releaseCoupon = quotes.holdNext();
    await user.type(screen.getByLabelText('Coupon code'), 'SAVE10');
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    // A newer request, made while the coupon check runs, from a draft without the coupon.
    await user.click(screen.getByRole('switch', { name: /^Use my points/ }));
    const orders = app.container.services.orders;
    // The coupon enters the draft only when its check answers, so this quote has the points but no
    // coupon.
    const pointsOnly = await orders.quote(draftOf(app).toQuoteJson());
    await waitFor(() => expect(shownTotal()).toBe(formatMoney(pointsOnly.total)));

    await act(async () => releaseCoupon());
    // The late reply still proves the coupon valid, so it goes into the draft; its prices were
    // worked out without the points, so a further quote has to be made.
    await waitFor(() => expect(draftOf(app).coupon).toBe('SAVE10'));
    const both = await orders.quote(draftOf(app).toQuoteJson());
    // Both discounts must be above zero, or the total could match although one of them was lost.
    expect(both.couponDiscount).toBeGreaterThan(0);
    expect(both.pointsDiscount).toBeGreaterThan(0);
    await waitFor(() => expect(shownTotal()).toBe(formatMoney(both.total)));
    expect(screen.getByText('Coupon SAVE10')).toBeInTheDocument();
    expect(placeButton()).toBeEnabled();
  });

  it('drops the reply of an older request once a coupon check has answered', async () => {
    const app = await openReview('customer', { 'SAT-JACKET': 2 });
    const { user } = app;
    const quotes = holdQuotes(app);
    // The reverse of the test before: here the older points request is held and the coupon check
    // overtakes it.
    const releasePoints = quotes.holdNext();
    await user.click(screen.getByRole('switch', { name: /^Use my points/ }));
    await user.type(screen.getByLabelText('Coupon code'), 'SAVE10');
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Coupon SAVE10')).toBeInTheDocument();
    const shown = shownTotal();
    // Enabled although the older request is still open, because the answer to the newest one is
    // what counts.
    expect(placeButton()).toBeEnabled();
    await act(async () => releasePoints());
    // Waits a fixed time because nothing is expected to change: waitFor would pass at once, before
    // a wrong late update could show.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('Coupon SAVE10')).toBeInTheDocument();
    expect(shownTotal()).toBe(shown);
  });

  it("shows a refused quote with the server's reason and asks again on Retry", async () => {
    const app = await renderApp(null, { as: 'customer', path: '/home' });
    const quote = vi.spyOn(app.container.services.orders, 'quote');
    // Opened on purpose with no items in the draft, so the first quote is refused.
    act(() => app.container.router.getState().push('/book/review'));
    expect(
      await screen.findByText('Add at least one service', undefined, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
    // Filling the draft does not clear the refusal by itself; the Retry button is still there to
    // be clicked.
    await act(() => bookingDraftFor(app.container, { 'SAT-SHIRT': 2 }, { mode: 'self' }));
    await app.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Shirt (hang) ×2')).toBeInTheDocument();
    // One request on opening and one on Retry; a third would mean that the change of the draft had
    // asked as well.
    expect(quote).toHaveBeenCalledTimes(2);
    expect(
      screen.queryByText('The final price follows the weight measured at the outlet.'),
    ).toBeNull();
  });
});
