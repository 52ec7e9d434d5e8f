import { formatGrouped } from './formatGrouped';
import { usesRupiah } from './usesRupiah';

/** Grouped number with exactly `decimals` fraction digits, in the currency's number locale. */
export function formatDecimal(value: number, { decimals = 0 }: { decimals?: number } = {}): string {
  return formatGrouped(usesRupiah() ? 'id' : 'en-US', value, decimals);
}
