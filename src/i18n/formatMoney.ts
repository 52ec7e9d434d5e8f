/*
 * Turns minor units into text by rounding first, then joining sign, symbol and grouped digits.
 */
import { roundHalfAway } from '@/shared/roundHalfAway';
import { currencySymbol } from './currencySymbol';
import { formatDecimal } from './formatDecimal';
import { usesRupiah } from './usesRupiah';

/** Money text from minor units: Rp12.500, -Rp12.500, +$3.99, $1,250.00. */
export function formatMoney(amount: number, { signed = false }: { signed?: boolean } = {}): string {
  const minor = roundHalfAway(amount);
  // The sign comes from the rounded amount, so -0.4 shows no minus; zero gets no plus either.
  const sign = minor < 0 ? '-' : signed && minor > 0 ? '+' : '';
  const magnitude = Math.abs(minor);
  const digits = usesRupiah()
    ? formatDecimal(magnitude)
    : formatDecimal(magnitude / 100, { decimals: 2 });
  return `${sign}${currencySymbol()}${digits}`;
}
