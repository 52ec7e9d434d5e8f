import { formatNumber } from './formatNumber';
import { usesRupiah } from './usesRupiah';

/** Weight text in kilograms (rupiah) or pounds: "3 kg", "2,25 kg", "2.5 lb". */
export function formatWeight(value: number): string {
  return `${formatNumber(value)} ${usesRupiah() ? 'kg' : 'lb'}`;
}
