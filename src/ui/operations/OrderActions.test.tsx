import Button from '@mui/material/Button';
import { screen, waitFor, within } from '@testing-library/react';
import { messengerKey } from '@/api/messengerKey';
import { OrderService } from '@/api/OrderService';
import { DemoBackend } from '@/backend/DemoBackend';
import type { Rec } from '@/backend/Json';
import { statusLabel } from '@/i18n/statusLabel';
import { FixedClock } from '@/shared/Clock';
import { renderApp, type RenderedApp } from '@/testing/renderApp';
import { paymentSheetContent } from '@/ui/widgets/paymentSheetContent';
import type { PaymentSheetProps } from '@/ui/widgets/PaymentSheetProps';
import { orderScenarios } from './testing/orderScenarios';

type Scenarios = ReturnType<typeof orderScenarios>;

// What the stand-in payment sheet was given, and the card number it confirms.
const sheets: PaymentSheetProps[] = [];
/**
 * Read when a confirm button is clicked, so a case may change it at any time before that.
 */
let cardNumber = '4242 4242 4242 4242';

/** Stands in for the payment sheet: one button per offered method confirms it. */
function StandInSheet(props: PaymentSheetProps) {
  // Runs on every render, so one opened sheet may add several entries; the tests look at the last
  // one.
  sheets.push(props);
  // The heading carries titleId because the tests find the dialog by its accessible name, the
  // title.
  return (
    <div>
      <h2 id={props.titleId}>{props.title}</h2>
      {props.methods.map((m) => (
        <Button
          key={m}
          onClick={() => props.onConfirm({ method: m, cardNumber: m === 'card' ? cardNumber : '' })}
        >
          {`Confirm ${m}`}
        </Button>
      ))}
    </div>
  );
}

/**
 * Taken while the module loads, before beforeEach first replaces the component, so afterEach has
 * the real one to restore.
 */
const realSheet = paymentSheetContent.component;

// Imports the route's screens ahead of the first test, so their load time does not count against
// that test's timeout.
beforeAll(() => import('./operationsScreens'));
beforeEach(() => {
  sheets.length = 0;
  cardNumber = '4242 4242 4242 4242';
  paymentSheetContent.component = StandInSheet;
});
afterEach(() => {
  paymentSheetContent.component = realSheet;
  vi.restoreAllMocks();
});

/**
 * Each call builds a new backend, so an order changed by one test is not seen by the next. The
 * backend and the scenarios share one fixed clock, and the language is English because server
 * messages such as 'Card declined' are compared word for word.
 */
function englishServer() {
  const clock = new FixedClock('2026-03-10T09:00:00Z');
  const backend = new DemoBackend({ clock });
  backend.setLanguage('en');
  return { backend, scenarios: orderScenarios(backend, clock) };
}

/** Opens the order's detail as the sample account and waits for its Actions card. */
async function openDetail(backend: DemoBackend, as: string, order: Rec) {
  const app = await renderApp(null, { as, backend, path: `/order/${order['id']}` });
  // The returned queries are bound to this section element but run afresh on each use, so they see
  // buttons that are rendered into it later.
  const actions = await screen.findByRole('region', { name: 'Actions' });
  return { app, actions: within(actions) };
}

type Ui = { app: RenderedApp; actions: ReturnType<typeof within> };

/**
 * Returns a step that takes the Ui, the shape ActionCase.act asks for. getByRole throws unless
 * exactly one button matches, so a case fails at once when the action is not offered.
 */
const press =
  (name: string | RegExp) =>
  async ({ app, actions }: Ui) => {
    await app.user.click(actions.getByRole('button', { name }));
  };

/**
 * The first pattern covers both labels of the same action: 'Pay' with an amount for a customer,
 * 'Take payment' for staff.
 */
const pay = (method: string) => async (ui: Ui) => {
  await press(/^Pay |^Take payment$/)(ui);
  const sheet = await screen.findByRole('dialog', { name: /^Pay order LD-/ });
  await ui.app.user.click(within(sheet).getByRole('button', { name: `Confirm ${method}` }));
};

/**
 * The card's button and the dialog's button are both called 'Refund', so the second click is
 * looked up inside the dialog.
 */
const refund = async (ui: Ui) => {
  await press('Refund')(ui);
  const dialog = await screen.findByRole('dialog', { name: 'Please confirm' });
  await ui.app.user.click(within(dialog).getByRole('button', { name: 'Refund' }));
};

/**
 * Submits the form twice, first empty and then filled. The submit button is looked up inside the
 * sheet because, when cancelling, the card's button has the same name, 'Cancel order'.
 */
const fillForm = (open: string, field: string, submit: string) => async (ui: Ui) => {
  await press(open)(ui);
  const sheet = await screen.findByRole('dialog');
  // A form without its reason is never sent.
  await ui.app.user.click(within(sheet).getByRole('button', { name: submit }));
  // Finding the message inside the sheet also shows that it stayed open, so the typing that
  // follows has a field to go to.
  expect(await within(sheet).findByText('Required')).toBeVisible();
  await ui.app.user.type(within(sheet).getByLabelText(field), 'Stain on the collar');
  await ui.app.user.click(within(sheet).getByRole('button', { name: submit }));
};

/**
 * Picks four stars rather than five, because five is what the form sends when no star is tapped.
 */
const rate = async (ui: Ui) => {
  await press('Rate this order')(ui);
  const sheet = await screen.findByRole('dialog', { name: /^How was order LD-/ });
  await ui.app.user.click(within(sheet).getByRole('button', { name: 'Rate 4 of 5' }));
  await ui.app.user.type(within(sheet).getByLabelText('Tell us more (optional)'), 'Crisp');
  await ui.app.user.click(within(sheet).getByRole('button', { name: 'Send review' }));
};

/**
 * The returned record was read before the payment, so its payment fields should not be relied on;
 * the refund cases use just its id.
 */
const paidByQr = (s: Scenarios, status: string) => {
  const order = s.orderAt(status);
  s.call('customer', 'POST', `/orders/${order['id']}/pay`, { method: 'qris', card_number: '' });
  return order;
};

interface ActionCase {
  as: string;
  /**
   * Runs before the page opens; the record it returns is handed on to behind and told.
   */
  prepare: (s: Scenarios) => Rec;
  /** A change made elsewhere after the page has loaded, which the server then refuses. */
  behind?: (s: Scenarios, order: Rec) => void;
  act: (ui: Ui) => Promise<void>;
  /** What the user is told: a snack bar (red for refusals), or text in the still open sheet. */
  told: (order: Rec) => string;
  /**
   * Leaving this out does not skip the check: it asserts that the snack bar is not an error.
   */
  red?: boolean;
  /**
   * Has three meanings: true looks for the text inside the open dialog, false looks for it on the
   * page, and leaving it out checks the snack bar. False and undefined are therefore not
   * interchangeable.
   */
  inSheet?: boolean;
}

/**
 * Needs an order that still has a stage ahead, since next_stage is taken as a string.
 */
const moveLabel = (order: Rec) => statusLabel(order['next_stage'] as string);

describe('the order actions', () => {
  it.each<[string, ActionCase]>([
    [
      'Move to: moved',
      {
        as: 'staff',
        prepare: (s) => s.orderAt('washing'),
        act: press(/^Move to /),
        // The record dates from before the move, so its next_stage is the stage the order has just
        // reached.
        told: (o) => `Moved to ${moveLabel(o)}`,
      },
    ],
    [
      'Move to: no courier yet',
      {
        as: 'staff',
        // The move is offered although no courier is assigned; the refusal comes from the server
        // once the button is pressed.
        prepare: (s) => s.orderAt('packed'),
        act: press('Move to Out for delivery'),
        told: () => 'Assign a courier before the order leaves the outlet',
        red: true,
      },
    ],
    [
      'Pay: paid',
      {
        as: 'customer',
        prepare: (s) => s.book(),
        act: pay('qris'),
        told: () => 'Payment received',
      },
    ],
    [
      'Pay: card declined',
      {
        as: 'customer',
        prepare: (s) => {
          cardNumber = '4000 0000 0000 0002';
          return s.book();
        },
        act: pay('card'),
        told: () => 'Card declined',
        red: true,
      },
    ],
    [
      'Pay: paid elsewhere meanwhile',
      {
        as: 'customer',
        prepare: (s) => s.book(),
        behind: (s, o) =>
          s.call('customer', 'POST', `/orders/${o['id']}/pay`, { method: 'qris', card_number: '' }),
        act: pay('wallet'),
        told: () => 'Order is already paid',
        red: true,
      },
    ],
    [
      'Take payment: cash at the counter',
      {
        as: 'staff',
        prepare: (s) => s.orderAt('washing'),
        act: pay('cash'),
        told: () => 'Payment received',
      },
    ],
    [
      'Refund: refunded',
      {
        as: 'manager',
        prepare: (s) => paidByQr(s, 'washing'),
        act: refund,
        told: () => 'Refunded to the wallet',
      },
    ],
    [
      'Refund: refunded elsewhere meanwhile',
      {
        as: 'manager',
        prepare: (s) => paidByQr(s, 'washing'),
        // The admin's refund takes back what was paid, while the manager's page still offers
        // Refund from its earlier read.
        behind: (s, o) => s.call('admin', 'POST', `/orders/${o['id']}/refund`, { reason: 'x' }),
        act: refund,
        told: () => 'Nothing to refund',
        red: true,
      },
    ],
    [
      'Cancel order: cancelled',
      {
        as: 'customer',
        prepare: (s) => s.book(),
        act: fillForm('Cancel order', 'Reason', 'Cancel order'),
        // The page repeats the reason typed in the form, so this also proves that the text reached
        // the order.
        told: () => 'Cancelled: Stain on the collar',
        inSheet: false,
      },
    ],
    [
      'Cancel order: already at the outlet',
      {
        as: 'customer',
        prepare: (s) => s.book(),
        // Once the order is received the server refuses to cancel it. A refused form stays open,
        // so the message is looked for inside the sheet.
        behind: (s, o) => s.advanceTo(o['id'] as number, 'received'),
        act: fillForm('Cancel order', 'Reason', 'Cancel order'),
        told: () => 'The laundry is already at the outlet, the order can no longer be cancelled',
        inSheet: true,
      },
    ],
    [
      'Fail quality check: back to washing',
      {
        as: 'staff',
        prepare: (s) => s.orderAt('qc'),
        act: fillForm('Fail quality check', 'What went wrong?', 'Save'),
        told: () => 'Rework ×1',
        inSheet: false,
      },
    ],
    [
      'Fail quality check: moved on meanwhile',
      {
        as: 'staff',
        prepare: (s) => s.orderAt('qc'),
        behind: (s, o) => s.advanceTo(o['id'] as number, 'packed'),
        act: fillForm('Fail quality check', 'What went wrong?', 'Save'),
        told: () => 'Only orders in quality check can be sent back',
        inSheet: true,
      },
    ],
    [
      'Rate this order: rated',
      {
        as: 'customer',
        prepare: (s) => s.unratedDelivery(),
        act: rate,
        told: () => 'Thank you for your review',
      },
    ],
    [
      'Rate this order: rated elsewhere meanwhile',
      {
        as: 'customer',
        prepare: (s) => s.unratedDelivery(),
        behind: (s, o) =>
          s.call('customer', 'POST', `/orders/${o['id']}/review`, { rating: 3, text: '' }),
        act: rate,
        told: () => 'You already reviewed this order',
        red: true,
      },
    ],
  ])('%s', async (_name, c) => {
    const { backend, scenarios } = englishServer();
    const order = c.prepare(scenarios);
    const ui = await openDetail(backend, c.as, order);
    // Has to come after the page has loaded: if the order changed earlier, the page would read the
    // new state and might not offer the button at all.
    c.behind?.(scenarios, order);
    await c.act(ui);
    const told = c.told(order);
    if (c.inSheet === true) {
      expect(await within(screen.getByRole('dialog')).findByText(told)).toBeVisible();
    } else if (c.inSheet === false) {
      // Form sheets report nothing of their own: the page shows the order's new state.
      expect(await screen.findByText(told)).toBeVisible();
    } else {
      // Reads the messenger's store directly and retries until the text and the error flag match
      // in the same message.
      await waitFor(() =>
        expect(messengerKey.getState().shown).toMatchObject({ text: told, error: c.red === true }),
      );
    }
  });

  it('moves an order one stage for a double tap, then offers the stage after', async () => {
    const { backend, scenarios } = englishServer();
    const order = scenarios.orderAt('washing');
    // The reply waits until both taps are in, as it would on a real connection.
    let answer!: () => void;
    // The promise constructor runs its callback at once, so answer is assigned before anything can
    // call it.
    const replied = new Promise<void>((resolve) => (answer = resolve));
    // Kept from before the spy replaces it, so the mock can delay the real method instead of
    // faking its result. Calling it with this passes on the service instance it was invoked on.
    const advance = OrderService.prototype.advance;
    const calls = vi.spyOn(OrderService.prototype, 'advance').mockImplementation(async function (
      this: OrderService,
      id: number,
    ) {
      await replied;
      return advance.call(this, id);
    });
    const ui = await openDetail(backend, 'staff', order);
    const button = ui.actions.getByRole('button', { name: /^Move to / });
    await ui.app.user.dblClick(button);
    // The reply is still held back, so the first tap's action is running and the button has to
    // refuse further taps.
    expect(button).toBeDisabled();
    answer();
    expect(await screen.findByText(`Moved to ${moveLabel(order)}`)).toBeVisible();
    // Asks the backend rather than the page, so a second move would show up as a status beyond the
    // one expected.
    const after = scenarios.call('admin', 'GET', `/orders/${order['id']}`) as Rec;
    expect(after['status']).toBe(order['next_stage']);
    // The label changes once the order has been read again, and the button is enabled when the
    // guard lets go; the wait covers both.
    await waitFor(() =>
      expect(ui.actions.getByRole('button', { name: `Move to ${moveLabel(after)}` })).toBeEnabled(),
    );
    // Counted at the end, when a call caused by the second tap would already have been made.
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['customer', ['wallet', 'qris', 'card']],
    ['staff', ['cash', 'card', 'qris', 'wallet']],
  ])('asks %s for what is still due, and a dismissed sheet pays nothing', async (as, methods) => {
    const { backend, scenarios } = englishServer();
    const order = scenarios.book();
    const me = scenarios.call(as, 'GET', '/me') as Rec;
    const payCall = vi.spyOn(OrderService.prototype, 'pay');
    const ui = await openDetail(backend, as, order);
    // Tapped twice to prove that a single sheet opens, as counted below.
    await ui.app.user.dblClick(ui.actions.getByRole('button', { name: /^Pay |^Take payment$/ }));
    await screen.findByRole('dialog', { name: `Pay order ${order['number']}` });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Nothing has been paid on a new booking, so the amount due is the whole total. The methods
    // are compared in order. A customer's sheet gets the wallet balance from /me, a staff sheet
    // the fixed limit.
    expect(sheets.at(-1)).toMatchObject({
      amount: order['total'],
      methods,
      balance: as === 'customer' ? me['wallet_balance'] : 1073741824,
    });
    // Clicking the backdrop dismisses the sheet, and the action then ends before it reaches the
    // pay call.
    await ui.app.user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(payCall).not.toHaveBeenCalled();
    // A dismissed sheet must release the busy guard too, or the card would stay disabled.
    expect(ui.actions.getByRole('button', { name: /^Pay |^Take payment$/ })).toBeEnabled();
  });

  it('sends five stars and the text as typed unless a star is tapped; a closed sheet sends nothing', async () => {
    const { backend, scenarios } = englishServer();
    const order = scenarios.unratedDelivery();
    // A spy without a mock implementation still calls the real method, so the review is stored and
    // the page can show it.
    const review = vi.spyOn(OrderService.prototype, 'review');
    const ui = await openDetail(backend, 'customer', order);
    const open = async () => {
      await ui.app.user.click(ui.actions.getByRole('button', { name: 'Rate this order' }));
      return screen.findByRole('dialog', { name: `How was order ${order['number']}?` });
    };
    await open();
    await ui.app.user.keyboard('{Escape}');
    // The first sheet must be gone before the second opens, because both have the same name and
    // the lookup expects one match.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(review).not.toHaveBeenCalled();

    const sheet = await open();
    await ui.app.user.type(within(sheet).getByLabelText('Tell us more (optional)'), ' Fast ');
    await ui.app.user.click(within(sheet).getByRole('button', { name: 'Send review' }));
    expect(await screen.findByText('Thank you for your review')).toBeVisible();
    expect(review).toHaveBeenCalledWith(order['id'], 5, ' Fast ');
    // The stored review replaces the button.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Actions' })).toBeNull());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // getByText trims whitespace by default, so this does not tell whether the stored text kept
    // its spaces; the call check above covers what was sent.
    expect(screen.getByText('Fast')).toBeVisible();
  });
});
