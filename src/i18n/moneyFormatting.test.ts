/*
 * Checks money text in both directions, in rupiah ('id') and dollars ('en'): amounts in minor
 * units become display or input text, and typed text becomes minor units again. The functions
 * under test take no language argument but read a shared current locale, so each case sets it
 * before calling. The hook then puts 'id' back, so that no case inherits the locale of the one
 * before.
 */
import { currencySymbol } from './currencySymbol';
import { setCurrentLocale } from './currentLocale';
import { formatDecimal } from './formatDecimal';
import { formatMoney } from './formatMoney';
import { moneyToInput } from './moneyToInput';
import { parseMoney } from './parseMoney';

afterEach(() => setCurrentLocale('id'));

describe('formatMoney', () => {
  // Amounts are minor units: 399 in 'en' is 399 cents, shown as $3.99, while 12500 in 'id' is
  // whole rupiah. The sign stands before the symbol, and zero gets no plus even when signed is
  // true.
  it.each([
    ['id', 12500, false, 'Rp12.500'],
    ['id', -12500, false, '-Rp12.500'],
    ['id', 12500, true, '+Rp12.500'],
    ['id', 1250000, false, 'Rp1.250.000'],
    ['id', 0, true, 'Rp0'],
    ['id', 999, false, 'Rp999'],
    ['en', 399, true, '+$3.99'],
    ['en', 125000, false, '$1,250.00'],
    ['en', -5, false, '-$0.05'],
    ['en', 0, true, '$0.00'],
    ['en', 100000000, false, '$1,000,000.00'],
  ] as const)('%s: %d (signed %s) gives %s', (lang, amount, signed, expected) => {
    setCurrentLocale(lang);
    expect(formatMoney(amount, { signed })).toBe(expected);
  });

  it('writes plain ASCII with no space between symbol and digits', () => {
    setCurrentLocale('id');
    expect(formatMoney(-1234567)).toMatch(/^-Rp[\d.]+$/);
    setCurrentLocale('en');
    expect(formatMoney(-1234567)).toMatch(/^-\$[\d,]+\.\d\d$/);
  });
});

describe('currencySymbol and formatDecimal', () => {
  // Halves round away from zero, so -2.5 gives '-3' where Math.round would give -2. A negative
  // that rounds to zero loses its minus: -0.04 gives '0.0'.
  it.each([
    ['id', 'Rp', 1234.5, 1, '1.234,5'],
    ['en', '$', 1234.5, 1, '1,234.5'],
    ['id', 'Rp', 2.5, 0, '3'],
    ['en', '$', -2.5, 0, '-3'],
    ['en', '$', -0.04, 1, '0.0'],
    ['id', 'Rp', 1000000, 2, '1.000.000,00'],
  ] as const)('%s: symbol %s, %d with %d decimals gives %s', (lang, symbol, v, decimals, text) => {
    setCurrentLocale(lang);
    expect(currencySymbol()).toBe(symbol);
    expect(formatDecimal(v, { decimals })).toBe(text);
  });
});

describe('parseMoney', () => {
  // In 'en' the digits after the last mark decide: '12,50' has two, so 12 * 100 + 50 = 1250, but
  // '1.250' has three and is a group, so 1250 * 100 = 125000. In 'id' each mark is dropped.
  it.each([
    ['en', '12.5', 1250],
    ['en', '12,50', 1250],
    ['en', '1,250.75', 125075],
    ['en', '1.250', 125000],
    ['en', '12', 1200],
    ['en', '$ 3.99', 399],
    ['en', '.5', 50],
    ['en', '-4.20', 420],
    ['en', '', 0],
    ['en', 'abc', 0],
    ['en', '..', 0],
    ['id', 'Rp 12.500', 12500],
    ['id', '12,500', 12500],
    ['id', '  7500 ', 7500],
    ['id', '', 0],
    ['id', 'Rp', 0],
  ] as const)('%s: %j gives %d', (lang, text, expected) => {
    setCurrentLocale(lang);
    expect(parseMoney(text)).toBe(expected);
  });
});

describe('moneyToInput', () => {
  it.each([
    ['en', 399, '3.99'],
    ['en', 125000, '1250.00'],
    ['en', 5, '0.05'],
    ['id', 12500, '12500'],
    ['id', 1250000, '1250000'],
  ] as const)('%s: %d gives %s and reads back', (lang, amount, text) => {
    setCurrentLocale(lang);
    expect(moneyToInput(amount)).toBe(text);
    // The round trip holds because moneyToInput writes no group marks and, in dollars, two
    // decimals: 125000 becomes '1250.00', read as 1250 * 100 + 0.
    expect(parseMoney(moneyToInput(amount))).toBe(amount);
  });
});
