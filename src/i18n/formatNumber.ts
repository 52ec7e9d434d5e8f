import { roundHalfAway } from '@/shared/roundHalfAway';
import { currentLanguageCode } from './currentLocale';

/** Short number text: whole digits, or up to two decimals without trailing zeros. */
export function formatNumber(value: number): string {
  let text: string;
  if (Number.isInteger(value)) {
    text = String(value);
  } else {
    const rounded = roundHalfAway(value * 100) / 100;
    text = (rounded === 0 ? 0 : rounded).toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  }
  return currentLanguageCode() === 'id' ? text.replace('.', ',') : text;
}
