import { currentLanguageCode } from './currentLocale';
import { formatGrouped } from './formatGrouped';

/** A percentage value (12.5 for 12.5 %) with exactly `decimals` fraction digits and "%". */
export function formatPercent(value: number, { decimals = 1 }: { decimals?: number } = {}): string {
  return `${formatGrouped(currentLanguageCode() === 'id' ? 'id' : 'en-US', value, decimals)}%`;
}
