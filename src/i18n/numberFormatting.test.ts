/*
 * Checks how plain numbers, weights, distances and percentages are written in each locale. The
 * locale is shared state, set by each case before the call and returned to 'id' by the hook, and
 * it picks both the decimal mark and the unit.
 */
import { setCurrentLocale } from './currentLocale';
import { distanceUnit } from './distanceUnit';
import { formatDistance } from './formatDistance';
import { formatNumber } from './formatNumber';
import { formatPercent } from './formatPercent';
import { formatWeight } from './formatWeight';

afterEach(() => setCurrentLocale('id'));

describe('formatNumber, formatWeight and formatDistance', () => {
  // One value drives three formatters, as weight and distance are the same number text plus a
  // unit; nothing is converted between kg and lb. At most two decimals remain and trailing zeros
  // go, so 2.999 gives '3', and -0.001 gives '0' without a minus. 1250 has no thousands mark here,
  // unlike in formatPercent.
  it.each([
    ['id', 3.0, '3', '3 kg', '3 km'],
    ['id', 2.25, '2,25', '2,25 kg', '2,25 km'],
    ['id', 2.5, '2,5', '2,5 kg', '2,5 km'],
    ['id', 1250, '1250', '1250 kg', '1250 km'],
    ['id', 2.999, '3', '3 kg', '3 km'],
    ['en', 2.5, '2.5', '2.5 lb', '2.5 mi'],
    ['en', 2.25, '2.25', '2.25 lb', '2.25 mi'],
    ['en', 0.1, '0.1', '0.1 lb', '0.1 mi'],
    ['en', 12.345, '12.35', '12.35 lb', '12.35 mi'],
    ['en', -1.5, '-1.5', '-1.5 lb', '-1.5 mi'],
    ['en', -0.001, '0', '0 lb', '0 mi'],
  ] as const)('%s: %d gives %s, %s, %s', (lang, value, number, weight, distance) => {
    setCurrentLocale(lang);
    expect(formatNumber(value)).toBe(number);
    expect(formatWeight(value)).toBe(weight);
    expect(formatDistance(value)).toBe(distance);
  });

  it.each([
    ['id', 'km'],
    ['en', 'mi'],
  ] as const)('%s: distance unit %s', (lang, unit) => {
    setCurrentLocale(lang);
    expect(distanceUnit()).toBe(unit);
  });
});

describe('formatPercent', () => {
  // Halves round away from zero on both sides: 12.25 gives '12,3%' and -4.25 gives '-4.3%' at one
  // decimal.
  it.each([
    ['id', 12.5, undefined, '12,5%'],
    ['en', 12.5, undefined, '12.5%'],
    ['id', 12.25, 1, '12,3%'],
    ['en', 7, 0, '7%'],
    ['en', 33.333, 2, '33.33%'],
    ['id', 1234.5, 1, '1.234,5%'],
    ['en', -4.25, 1, '-4.3%'],
  ] as const)('%s: %d with %s decimals gives %s', (lang, value, decimals, expected) => {
    setCurrentLocale(lang);
    // An undefined count passes no options object at all, which exercises the formatter's own
    // default.
    expect(formatPercent(value, decimals === undefined ? undefined : { decimals })).toBe(expected);
  });
});
