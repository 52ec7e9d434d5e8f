/*
 * Renders the app at an order's path and checks what the detail page shows to different accounts.
 * Some tests read orders from a DemoBackend, so the server's own rules on codes and ownership take
 * part. Others replace OrderService.get with a fixed reply from detailReply, so that exact texts
 * can be compared. The spies and the clipboard writer are shared state and are therefore reset
 * after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { OrderService } from '@/api/OrderService';
import { DemoBackend } from '@/backend/DemoBackend';
import type { Rec } from '@/backend/Json';
import { Order } from '@/models/Order';
import { setClipboardWriter } from '@/platform/clipboard';
import { FixedClock } from '@/shared/Clock';
import { isRouteBuilt } from '@/ui/navigation/routeTable';
import { renderApp } from '@/testing/renderApp';
import { orderScenarios } from './testing/orderScenarios';

/**
 * A new backend for each call, with a fixed clock, set to English because texts such as 'Order not
 * found' are matched literally.
 */
function englishServer() {
  const clock = new FixedClock('2026-03-10T09:00:00Z');
  const backend = new DemoBackend({ clock });
  backend.setLanguage('en');
  return { clock, backend, scenarios: orderScenarios(backend, clock) };
}

// The route loads this family's chunk; loading it once up front keeps the first case in time.
beforeAll(() => import('./operationsScreens'));

afterEach(() => {
  vi.restoreAllMocks();
  setClipboardWriter();
});

/** An order as the detail reply sends it; only what a case needs differs. */
function detailReply(more: Record<string, unknown> = {}): Order {
  // The spread comes last and replaces whole fields, so passing lines swaps the list instead of
  // adding to it. Nothing is recalculated: totals stay as given unless a case overrides them.
  // Amounts are in cents, and the defaults add up: 12 × 189 = 2268, and 2268 + 187 + 45 = 2500,
  // which is also what was paid.
  return Order.fromJson({
    id: 41,
    number: 'LD-100041',
    status: 'washing',
    mode: 'delivery',
    speed: 'regular',
    customer_name: 'Ana Lima',
    outlet_name: 'Downtown',
    created_at: '2026-03-09T15:00:00',
    total: 2500,
    paid: 2500,
    pay_status: 'paid',
    pay_method: '',
    weight: 0,
    est_weight: 0,
    next_stage: 'drying',
    path: ['scheduled', 'picked_up', 'received', 'washing', 'drying', 'packed'],
    lines: [
      {
        name: 'Wash & Fold',
        category: 'kiloan',
        unit: 'kg',
        qty: 12,
        unit_price: 189,
        amount: 2268,
      },
    ],
    subtotal: 2268,
    tax: 187,
    delivery_fee: 45,
    prefs: {},
    tags: [],
    ...more,
  });
}

describe('OrderDetailScreen', () => {
  it.each(['customer', 'staff', 'courier', 'admin'])(
    'shows the delivery code to the customer only, as %s',
    async (role) => {
      const { backend, scenarios } = englishServer();
      // Takes the first order out for delivery from the customer's own list; the case relies on
      // the demo data holding one.
      const [delivering] = (
        scenarios.call('customer', 'GET', '/orders', undefined, { status: 'delivering' }) as Rec
      )['items'] as Rec[];
      // Read as the customer whatever role is being tested, because the code has to be known
      // before its absence can be checked for the others.
      const order = scenarios.call('customer', 'GET', `/orders/${delivering['id']}`) as Rec;
      const code = order['delivery_code'] as string;
      // Makes sure there is a real code to look for; with an empty one the checks for its absence
      // would prove nothing.
      expect(code).toMatch(/^\d{4}$/);

      await renderApp(null, { as: role, backend, path: `/order/${order['id']}` });
      // Waits for the loaded page once, so the checks that follow can query it without waiting.
      expect(
        await screen.findByRole('heading', { name: order['number'] as string, level: 1 }),
      ).toBeVisible();
      // The page sets the digits apart, so a code of 1234 is looked for as '1 2 3 4'.
      const spaced = code.split('').join(' ');
      const note = 'Out for delivery. The customer holds the 4-digit code.';
      if (role === 'customer') {
        expect(screen.getByText('Your delivery code')).toBeVisible();
        expect(screen.getByText(spaced)).toBeVisible();
        expect(screen.queryByText(note)).toBeNull();
        // Customers are not shown their own name on the order; the other roles see whose order it
        // is.
        expect(screen.queryByText(order['customer_name'] as string)).toBeNull();
      } else {
        expect(screen.getByText(note)).toBeVisible();
        expect(screen.queryByText('Your delivery code')).toBeNull();
        // Searches the text of the whole document, so the spaced code is caught even inside a
        // longer sentence.
        expect(document.body.textContent).not.toContain(spaced);
        expect(screen.getByText(order['customer_name'] as string)).toBeVisible();
      }
      // Couriers get no Actions card; a paid order out for delivery leaves the customer none.
      const actions = screen.queryByRole('region', { name: 'Actions' });
      // Compares two booleans, so one line covers both directions: the card must be there for
      // staff and admin, and absent for customer and courier.
      expect(actions !== null).toBe(role === 'staff' || role === 'admin');
    },
  );

  it('shows every part of a full order, and copies a bag tag', async () => {
    // Replaced on the prototype, so it applies to whichever service instance the app creates. The
    // same order comes back whatever id is asked for.
    vi.spyOn(OrderService.prototype, 'get').mockResolvedValue(
      detailReply({
        speed: 'express',
        est_weight: 7.5,
        rework_count: 2,
        pay_method: 'qris',
        lines: [
          {
            name: 'Wash & Fold',
            category: 'kiloan',
            unit: 'kg',
            qty: 12,
            unit_price: 189,
            amount: 2268,
          },
          {
            name: 'Shirt',
            category: 'satuan',
            unit: 'item',
            qty: 3,
            unit_price: 350,
            amount: 1050,
          },
        ],
        tags: [
          { code: 'LD-100041-01', label: '1/2' },
          { code: 'LD-100041-02', label: '2/2' },
        ],
        address: '1204 E 6th St',
        distance_km: 0.8,
        pickup_date: '2026-03-11',
        pickup_slot: '10:00-12:00',
        prefs: { fragrance: 'fresh', fold: 'hang', note: 'No bleach' },
        review: { rating: 4, text: '' },
      }),
    );
    const copied: string[] = [];
    // void discards the new length that push returns, so the writer resolves with nothing.
    setClipboardWriter(async (text) => void copied.push(text));
    const { user } = await renderApp(null, { as: 'staff', path: '/order/41' });

    expect(await screen.findByRole('heading', { name: 'LD-100041', level: 1 })).toBeVisible();
    // With a weight of 0 the estimate of 7.5 is shown instead, marked by the tilde. 'express'
    // appears as 'Next-day' and a rework_count of 2 as 'Rework ×2'.
    for (const pill of ['Pickup & delivery', 'Next-day', '~7.5 lb', 'Rework ×2']) {
      expect(screen.getByText(pill)).toBeVisible();
    }
    // The default normalizer collapses runs of spaces, so the double spaces around the dot would
    // never match; returning the text unchanged keeps them.
    expect(
      screen.getByText('Downtown  ·  Mar 9, 2026, 3:00 PM', { normalizer: (t) => t }),
    ).toBeVisible();
    expect(screen.getByRole('img', { name: 'Rating: 4 of 5' })).toBeVisible();
    expect(screen.getByText('Rated')).toBeVisible();

    const items = screen.getByRole('region', { name: 'Items' });
    // The unit price of 189 cents reads as $1.89, while the quantity is printed as it stands in
    // the reply.
    expect(within(items).getByText('12 lb × $1.89')).toBeVisible();
    expect(within(items).getByText('3 pcs × $3.50')).toBeVisible();
    // The server's settings: dollar prices are shown before tax, under its own tax name.
    expect(await within(items).findByText('Sales tax')).toBeVisible();

    const details = within(screen.getByRole('region', { name: 'Details' }));
    expect(details.getByText('1204 E 6th St (0.8 mi)')).toBeVisible();
    expect(
      details.getByText('Mar 11, 2026  10 AM - 12 PM', { normalizer: (t) => t }),
    ).toBeVisible();
    expect(details.getByText('Paid · Mobile pay')).toBeVisible();
    // The \s+ lets the preferences be separated by any kind of whitespace, line breaks included.
    expect(details.getByText(/Fragrance: Fresh\s+On hangers\s+"No bleach"/)).toBeVisible();

    const tags = within(screen.getByRole('region', { name: 'Barcode tags' }));
    // Taps the second of two tags, so copying the first one by mistake would fail the check below.
    await user.click(tags.getByRole('button', { name: /LD-100041-02/ }));
    expect(await screen.findByText('Code LD-100041-02 copied')).toBeVisible();
    expect(copied).toEqual(['LD-100041-02']);
  });

  it('leaves out what a bare order does not have', async () => {
    vi.spyOn(OrderService.prototype, 'get').mockResolvedValue(
      detailReply({ pay_status: 'unpaid', paid: 0, mode: 'self', status: 'received', tags: [] }),
    );
    await renderApp(null, { as: 'customer', path: '/order/41' });
    expect(await screen.findByText('Drop-off')).toBeVisible();
    // Anchored at the end so that it finds a weight pill but not the item line, which goes on
    // after 'lb' with the price. Both weights are 0 here, so no pill is expected.
    expect(screen.queryByText(/lb$/)).toBeNull();
    expect(screen.queryByText(/Rework/)).toBeNull();
    expect(screen.queryByRole('region', { name: 'Barcode tags' })).toBeNull();
    const details = within(screen.getByRole('region', { name: 'Details' }));
    expect(details.queryByText('Address')).toBeNull();
    expect(details.queryByText('Pickup')).toBeNull();
    expect(details.queryByText('Preferences')).toBeNull();
    // Proves that the Details section did render, so the missing rows above are not just a missing
    // section.
    expect(details.getByText('Unpaid')).toBeVisible();
  });

  it("shows another customer's order as not found, with Retry", async () => {
    const { backend, scenarios } = englishServer();
    // The order does exist, under another account, so the message below comes from the ownership
    // rule and not from an unknown id.
    const [theirs] = (scenarios.call('emily', 'GET', '/orders') as Rec)['items'] as Rec[];
    const { user } = await renderApp(null, {
      as: 'customer',
      backend,
      path: `/order/${theirs['id']}`,
    });
    expect(await screen.findByText('Order not found')).toBeVisible();
    // No order was loaded to take a number from, so the heading is the plain word.
    expect(screen.getByRole('heading', { name: 'Order', level: 1 })).toBeVisible();
    // Installed after the first failure, so the call it records can only come from Retry. It
    // passes the call through, and the server answers the same way again.
    const get = vi.spyOn(OrderService.prototype, 'get');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(get).toHaveBeenCalledWith(theirs['id']));
    expect(await screen.findByText('Order not found')).toBeVisible();
  });

  it('opens the receipt; the help is offered only once the support screens are built', async () => {
    vi.spyOn(OrderService.prototype, 'get').mockResolvedValue(detailReply());
    const { user, location, container } = await renderApp(null, {
      as: 'customer',
      path: '/order/41',
    });
    await user.click(await screen.findByRole('button', { name: 'Receipt' }));
    expect(location()).toBe('/order/41/receipt');
    // Goes back through the router's store, then waits for the detail page to return before
    // looking for the help button.
    container.router.getState().pop();
    await screen.findByRole('button', { name: 'Receipt' });
    // queryByRole gives null instead of throwing, which lets the same lookup serve both branches.
    const help = screen.queryByRole('button', { name: 'Get help with this order' });
    // Asks the route table, so the test holds whether or not the tickets route is built: the
    // button must work in one case and be absent in the other.
    if (isRouteBuilt('/tickets')) {
      await user.click(help!);
      expect(location()).toBe('/tickets?order=41');
    } else {
      expect(help).toBeNull();
    }
  });
});
