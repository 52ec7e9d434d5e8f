import { DemoError } from '../DemoError';
import type { DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';

/** The simulated card and QR processor: a card ending in 0002 is declined, anything else is paid. */
export function mockPayment(
  db: DemoDatabase,
  method: string,
  amount: number,
  cardNumber: string,
): Rec {
  // The draw comes first so a declined card still moves the generator, as a real attempt would.
  const r = db.random.nextInt(16777215);
  const reference = `MOCK-${(1048576 + r).toString(16).toUpperCase()}`;
  if (method === 'card' && cardNumber.replace(/ /g, '').endsWith('0002')) {
    throw new DemoError(402, 'Card declined');
  }
  const result: Rec = { status: 'paid', reference };
  if (method === 'qris') {
    result['qr_string'] =
      `00020101021226mock${reference}5802ID6304${String(amount).padStart(6, '0')}`;
  }
  return result;
}
