import { currentCurrency } from './currentLocale';

/** True when the current currency is rupiah, which also picks kilograms and kilometres. */
export function usesRupiah(): boolean {
  return currentCurrency().toUpperCase() === 'IDR';
}
