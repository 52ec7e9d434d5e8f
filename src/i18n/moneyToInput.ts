import { roundHalfAway } from '@/shared/roundHalfAway';
import { usesRupiah } from './usesRupiah';

/** Amount field text that parseMoney reads back: "12500" in rupiah, "3.99" in dollars. */
export function moneyToInput(amount: number): string {
  const minor = roundHalfAway(amount);
  if (usesRupiah()) return String(minor);
  return (minor / 100).toFixed(2);
}
