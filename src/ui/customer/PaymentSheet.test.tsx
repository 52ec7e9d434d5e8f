/*
 * Drives the payment sheet mostly the way a caller does: a helper launches it over an empty app,
 * waits for the dialog and gives back both its queries and the pending result. The cases then
 * follow one payment from the chosen tile through the wait to the promise's value, including
 * dismissal and a wallet that falls short. The double-tap case renders the component directly,
 * because it has to count calls to the confirm callback.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { PaymentResult } from '@/ui/widgets/PaymentResult';
import { showPaymentSheet } from '@/ui/widgets/showPaymentSheet';
import { renderApp } from '@/testing/renderApp';
import { PaymentSheet } from './PaymentSheet';

/** Opens the sheet through its launcher; the result is wrapped so that it is not awaited. */
async function open(methods: string[], balance?: number) {
  let result!: Promise<PaymentResult | undefined>;
  // The promise is captured inside act but not awaited: it settles only once the sheet is answered
  // or dismissed, so awaiting it here would hang.
  act(() => {
    result = showPaymentSheet(2450, methods, 'Pay order LD-100007', { balance });
  });
  const sheet = within(await screen.findByRole('dialog', { name: 'Pay order LD-100007' }));
  return { sheet, result: { result } };
}

describe('PaymentSheet', () => {
  it.each([
    // balance -> short (Pay disabled) with the wallet chosen
    [undefined, true],
    [2449, true],
    [2450, false],
  ])('with a balance of %s against $24.50 is short: %s', async (balance, short) => {
    await renderApp(<div />);
    const { sheet } = await open(['wallet', 'qris', 'card'], balance);
    expect(sheet.getByRole('radio', { name: /^Wallet/ })).toHaveAttribute('aria-checked', 'true');
    // An omitted balance is expected to read as $0.00. Amounts are in cents, so 2449 shows as
    // $24.49, one cent short of the price, while exactly 2450 is enough.
    expect(sheet.getByText(`Balance $${((balance ?? 0) / 100).toFixed(2)}`)).toBeInTheDocument();
    expect(sheet.getByRole('button', { name: 'Pay $24.50' })).toHaveProperty('disabled', short);
  });

  it('hands back QR and card payments after the wait, the card number as typed', async () => {
    const { user } = await renderApp(<div />);
    const first = await open(['wallet', 'qris', 'card'], 0);
    await user.click(first.sheet.getByRole('radio', { name: 'Mobile pay' }));
    expect(first.sheet.getByText(/Scan with your payment app/)).toBeInTheDocument();
    await user.click(first.sheet.getByRole('button', { name: 'Pay $24.50' }));
    expect(first.sheet.getByRole('button', { name: 'Processing...' })).toBeDisabled();
    expect(await first.result.result).toEqual({ method: 'qris', cardNumber: '' });
    // The first dialog must be gone before the second opens, as both carry the same title and the
    // lookup by name could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const second = await open(['card']);
    const field = second.sheet.getByLabelText('Card number');
    expect(field).toHaveValue('4242 4242 4242 4242');
    await user.clear(field);
    // The leading space shows that nothing is trimmed, and the number ending in 0002 shows that
    // the sheet itself declines nothing.
    await user.type(field, ' 4000 0000 0000 0002');
    await user.click(second.sheet.getByRole('button', { name: 'Pay $24.50' }));
    expect(await second.result.result).toEqual({
      method: 'card',
      cardNumber: ' 4000 0000 0000 0002',
    });
  });

  it('hands back nothing when dismissed during the wait', async () => {
    const { user } = await renderApp(<div />);
    const { sheet, result } = await open(['card']);
    await user.click(sheet.getByRole('button', { name: 'Pay $24.50' }));
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(await result.result).toBeUndefined();
  });

  it('confirms once for a double tap', async () => {
    const onConfirm = vi.fn();
    const { user } = await renderApp(
      <PaymentSheet
        amount={1000}
        methods={['qris']}
        title="Top up"
        balance={0}
        titleId="t"
        onConfirm={onConfirm}
      />,
    );
    await user.dblClick(screen.getByRole('button', { name: 'Pay $10.00' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalled(), { timeout: 2000 });
    // Waits longer than the 700 ms processing time, so a second payment started by the second tap
    // would have confirmed by now and been counted.
    await new Promise((r) => setTimeout(r, 800));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('names QRIS in rupiah, and the cash tile says who collects', async () => {
    await renderApp(<div />, { language: 'id' });
    const { sheet } = await open(['qris', 'cash']);
    expect(sheet.getByRole('radio', { name: 'QRIS' })).toHaveAttribute('aria-checked', 'true');
    expect(sheet.getByText(/Pindai dengan aplikasi QRIS/)).toBeInTheDocument();
    expect(sheet.getByRole('radio', { name: /^Tunai/ })).toHaveTextContent(
      'Dibayar ke kurir atau di kasir',
    );
    // The same 2450 that reads as $24.50 in English is a whole Rp2.450 here. The button is enabled
    // without a balance because only the wallet is checked against one.
    expect(sheet.getByRole('button', { name: 'Bayar Rp2.450' })).toBeEnabled();
  });
});
