import { tr } from '@/i18n/tr';
import { usesRupiah } from '@/i18n/usesRupiah';

/** The unit an order line is counted in: its weight unit for a line by weight, else pieces. */
export function lineUnitWord(unit: string): string {
  if (unit === 'kg') return usesRupiah() ? 'kg' : 'lb';
  return tr('pcs');
}
