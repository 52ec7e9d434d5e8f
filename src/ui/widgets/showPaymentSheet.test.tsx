/*
 * Tests the opening, confirming and dismissing of the payment sheet without its real content. A
 * small component is registered in paymentSheetContent before each test and records the props it
 * is given, so a test can inspect them or call onConfirm itself. The registration is shared module
 * state, which is why it is set and cleared around every test.
 */
import Button from '@mui/material/Button';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '@/testing/renderApp';
import type { PaymentResult } from './PaymentResult';
import { paymentSheetContent } from './paymentSheetContent';
import type { PaymentSheetProps } from './PaymentSheetProps';
import { showPaymentSheet } from './showPaymentSheet';

type User = Awaited<ReturnType<typeof renderApp>>['user'];

/**
 * One entry per render, so the last one holds the current props.
 */
const given: PaymentSheetProps[] = [];

function StandInSheet(props: PaymentSheetProps) {
  // The heading must carry titleId: the dialog takes its accessible name from it, and open() finds
  // the dialog by that name.
  given.push(props);
  return (
    <div>
      <h2 id={props.titleId}>{props.title}</h2>
      <Button onClick={() => props.onConfirm({ method: props.methods[0], cardNumber: '' })}>
        Pay
      </Button>
    </div>
  );
}

beforeEach(() => {
  // Empties the array in place, because the component pushes to this same constant.
  given.length = 0;
  paymentSheetContent.component = StandInSheet;
});
afterEach(() => {
  paymentSheetContent.component = null;
});

/** Opens the sheet and waits until it shows; the result is wrapped so that it is not awaited. */
async function open(balance?: number): Promise<{ result: Promise<PaymentResult | undefined> }> {
  let result!: Promise<PaymentResult | undefined>;
  // The braces keep the promise from being returned to act, which would otherwise wait for a sheet
  // that nobody has closed yet.
  act(() => {
    result = showPaymentSheet(2450, ['wallet', 'qris'], 'Pay order LD-100007', { balance });
  });
  await screen.findByRole('dialog', { name: 'Pay order LD-100007' });
  return { result };
}

describe('showPaymentSheet', () => {
  it('hands the content what to pay, with a balance of 0 when none is given', async () => {
    await renderApp(<div />);
    await open();
    expect(given[0]).toMatchObject({ amount: 2450, methods: ['wallet', 'qris'], balance: 0 });
  });

  it('resolves with what the sheet confirms', async () => {
    const { user } = await renderApp(<div />);
    const { result } = await open(5000);
    expect(given.at(-1)?.balance).toBe(5000);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await result).toEqual({ method: 'wallet', cardNumber: '' });
  });

  it.each([
    ['Escape', (user: User) => user.keyboard('{Escape}')],
    ['a tap outside', (user: User) => user.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('resolves with nothing when dismissed by %s', async (_, dismiss) => {
    // Both ways of dismissing close the sheet without a value, hence undefined. The dialog leaves
    // the page only after its exit transition, so its absence is awaited separately.
    const { user } = await renderApp(<div />);
    const { result } = await open();
    await dismiss(user);
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('ignores a confirmation that comes after the sheet was dismissed', async () => {
    const { user } = await renderApp(<div />);
    const { result } = await open();
    // Keeps the callback from before the dismissal; calling it afterwards must not change a result
    // that is already settled as undefined.
    const late = given.at(-1)!;
    await user.keyboard('{Escape}');
    act(() => late.onConfirm({ method: 'qris', cardNumber: '' }));
    expect(await result).toBeUndefined();
  });

  it('fails loudly when no sheet content has been set up', async () => {
    paymentSheetContent.component = null;
    // The failure is a rejected promise, not a synchronous throw, and it comes before any modal is
    // opened, so no app needs to be rendered here.
    await expect(showPaymentSheet(100, ['card'], 'Top up')).rejects.toThrow();
  });
});
