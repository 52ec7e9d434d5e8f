/*
 * Checks translation and placeholder filling together: the English text is the lookup key, the
 * shared locale picks the table, and the values are put in last. Cases set the locale first, and
 * the hook returns it to 'id'. The later tests pin the edges: missing rows, missing values, and
 * values that look like placeholders or replacement patterns.
 */
import { setCurrentLocale } from './currentLocale';
import { tr } from './tr';

afterEach(() => setCurrentLocale('id'));

describe('tr', () => {
  // In English, n: 1 swaps in the singular text before filling, so '{n} orders' becomes '{n}
  // order' and then '1 order'. 'Open {n}' has no singular row and is filled as it stands.
  // Indonesian has one form for each count.
  it.each([
    // language, text, params, expected
    ['en', '{n} orders', { n: 1 }, '1 order'],
    ['en', '{n} orders', { n: 0 }, '0 orders'],
    ['en', '{n} orders', { n: 2 }, '2 orders'],
    ['en', '{n} pts', { n: 1 }, '1 pt'],
    ['en', 'Used {n} times', { n: 1 }, 'Used 1 time'],
    ['en', '{n} jobs are waiting for a courier', { n: 1 }, '1 job is waiting for a courier'],
    ['en', '{n} left', { n: 1 }, '1 left'],
    ['en', 'Open {n}', { n: 1 }, 'Open 1'],
    ['id', '{n} orders', { n: 1 }, '1 pesanan'],
    ['id', '{n} orders', { n: 3 }, '3 pesanan'],
    ['id', '{n} left', { n: 1 }, 'sisa 1'],
    ['id', 'Used {n} times', { n: 1 }, 'Dipakai 1 kali'],
    ['id', 'Something went wrong ({code})', { code: 500 }, 'Terjadi kesalahan (500)'],
    ['en', 'Something went wrong ({code})', { code: 500 }, 'Something went wrong (500)'],
    ['id', 'Retry', undefined, 'Coba lagi'],
    ['en', 'Retry', undefined, 'Retry'],
    ['id', '{n} more points to {tier}', { tier: 'Gold', n: 120 }, '120 poin lagi ke Gold'],
    [
      'id',
      '{left} of {total} left, valid until {date}',
      { left: 2, total: 5, date: '3 Jan 2025' },
      'Sisa 2 dari 5, berlaku sampai 3 Jan 2025',
    ],
  ] as const)('%s: %s with %o gives %s', (lang, text, params, expected) => {
    setCurrentLocale(lang);
    expect(tr(text, params)).toBe(expected);
  });

  // Both calls matter: without values tr returns before filling, while with an unrelated value the
  // filling runs and must put '{w}' back unchanged.
  it.each([
    ['en', 'Billed at the minimum of {w}'],
    ['id', 'Ditagih minimum {w}'],
  ])('%s: a placeholder without a parameter keeps its braces', (lang, expected) => {
    setCurrentLocale(lang);
    expect(tr('Billed at the minimum of {w}')).toBe(expected);
    expect(tr('Billed at the minimum of {w}', { amount: 3 })).toBe(expected);
  });

  // The lookup is by exact text, so changing even the punctuation of an English text at a call
  // site loses its translation until the table key is changed as well.
  it('falls back to English for a text missing from the Indonesian table', () => {
    setCurrentLocale('id');
    expect(tr('Nothing to see')).toBe('Nothing to see');
    // One character short of a key ("Delivered. Thank you!") is not a match.
    expect(tr('Delivered. Thank you')).toBe('Delivered. Thank you');
    expect(tr('Delivered. Thank you!')).toBe('Sudah diantar. Terima kasih!');
  });

  // Two lookups are covered: the text in a Map, and the placeholder name through Object.hasOwn.
  // Reading values['toString'] directly would print an inherited function.
  it('does not find inherited object keys', () => {
    setCurrentLocale('id');
    expect(tr('constructor')).toBe('constructor');
    expect(tr('{toString}', {})).toBe('{toString}');
  });

  // Filling one name after another would turn '{amount}' from the first value into 5 or $9.00.
  it('fills in one pass, so a value holding a placeholder is never filled again', () => {
    setCurrentLocale('en');
    expect(tr('Coupon {code} applied', { code: '{amount}', amount: 5 })).toBe(
      'Coupon {amount} applied',
    );
    expect(tr('Weighed {w}, new total {amount}', { w: '{amount}', amount: '$9.00' })).toBe(
      'Weighed {amount}, new total $9.00',
    );
  });

  // String.replace expands '$&' and '$$' in a replacement string but not in what a replacer
  // function returns, so tr must keep using a function.
  it('treats replacement-pattern characters in values literally', () => {
    setCurrentLocale('en');
    expect(tr('Hello, {name}', { name: "$& $$ $1 $'" })).toBe("Hello, $& $$ $1 $'");
  });

  it('fills every occurrence of a placeholder', () => {
    setCurrentLocale('en');
    expect(tr('{n} and {n}', { n: 4 })).toBe('4 and 4');
  });

  it('takes the singular when n is 1', () => {
    setCurrentLocale('en');
    expect(tr('{n} reviews', { n: 1 })).toBe('1 review');
    expect(tr('{n} reviews', { n: 2 })).toBe('2 reviews');
    setCurrentLocale('id');
    expect(tr('{n} reviews', { n: 1 })).toBe('1 ulasan');
  });

  // The comparison is strict, so the string '1' keeps the plural; callers must pass n as a number
  // to get the singular.
  it('uses the singular only for the number 1', () => {
    setCurrentLocale('en');
    expect(tr('{n} orders', { n: '1' })).toBe('1 orders');
    expect(tr('{n} orders', { n: 1.5 })).toBe('1.5 orders');
  });
});
