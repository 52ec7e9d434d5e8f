/*
 * Exercises the simulated processor on fresh, unseeded databases: the shape of a paid result, the
 * declined card and the repeatable references. The database's own generator supplies each
 * reference, so the number of earlier calls on a database matters.
 */
import { FixedClock } from '@/shared/Clock';
import { DemoDatabase } from '../DemoDatabase';
import { DemoError } from '../DemoError';
import { mockPayment } from './mockPayment';

const freshDb = () =>
  new DemoDatabase('en', { clock: new FixedClock('2026-03-10T09:00:00Z'), seed: () => {} });

describe('mockPayment', () => {
  it('pays with a reference of 6 or 7 upper-case hex digits and, for QR, a payable string', () => {
    const qr = mockPayment(freshDb(), 'qris', 2500, '');
    expect(qr['status']).toBe('paid');
    // The draw is added to 1048576, hex 100000, so there are at least six digits; large draws
    // reach a seventh.
    expect(qr['reference']).toMatch(/^MOCK-[0-9A-F]{6,7}$/);
    // The amount is padded to six digits, so 2500 ends the string as 002500.
    expect(qr['qr_string']).toBe(`00020101021226mock${qr['reference']}5802ID6304002500`);
    const card = mockPayment(freshDb(), 'card', 2500, '4000 0000 0000 0010');
    expect(Object.keys(card)).toEqual(['status', 'reference']);
  });

  it.each(['4000 0000 0000 0002', '40000000000000 02', '0002'])(
    'declines the card %j',
    (number) => {
      // Catches the error so status and message can both be checked; without a throw, e is
      // undefined and the instance check fails.
      const e = (() => {
        try {
          mockPayment(freshDb(), 'card', 100, number);
        } catch (err) {
          return err as DemoError;
        }
      })();
      expect(e).toBeInstanceOf(DemoError);
      expect([e?.status, e?.message]).toEqual([402, 'Card declined']);
    },
  );

  it('accepts an empty or short card number, and any number for QR', () => {
    expect(mockPayment(freshDb(), 'card', 100, '')['status']).toBe('paid');
    expect(mockPayment(freshDb(), 'card', 100, '12')['status']).toBe('paid');
    expect(mockPayment(freshDb(), 'qris', 100, '4000 0000 0000 0002')['status']).toBe('paid');
  });

  it('gives the same references on every fresh database, a declined card using up its draw', () => {
    const a = freshDb();
    const b = freshDb();
    expect(mockPayment(a, 'qris', 100, '')['reference']).toBe(
      mockPayment(b, 'qris', 100, '')['reference'],
    );
    // The declined card on a and the QR payment on b each take one draw, so the next references
    // match again.
    expect(() => mockPayment(a, 'card', 100, '4000000000000002')).toThrow(DemoError);
    mockPayment(b, 'qris', 100, '');
    expect(mockPayment(a, 'qris', 100, '')['reference']).toBe(
      mockPayment(b, 'qris', 100, '')['reference'],
    );
  });
});
