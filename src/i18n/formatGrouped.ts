import { roundHalfAway } from '@/shared/roundHalfAway';

const cache = new Map<string, Intl.NumberFormat>();

/** Grouped number text in the given locale with exactly `decimals` fraction digits. */
export function formatGrouped(locale: 'id' | 'en-US', value: number, decimals: number): string {
  const key = `${locale}|${decimals}`;
  let format = cache.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    cache.set(key, format);
  }
  // Round ourselves so halves go away from zero everywhere, and so a tiny negative
  // value does not come out as "-0".
  const scale = 10 ** decimals;
  const rounded = roundHalfAway(value * scale) / scale;
  return format.format(rounded === 0 ? 0 : rounded);
}
