import { currentCurrency } from './currentLocale';

/** "Rp" for rupiah, "$" for dollars, else the currency code and one space. */
export function currencySymbol(): string {
  const code = currentCurrency().toUpperCase();
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${currentCurrency()} `;
}
