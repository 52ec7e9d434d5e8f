/*
 * Checks the texts made for an order in English and Indonesian: the plain receipt, its share link,
 * unit words, payment method names and care preferences. The locale is shared module state that
 * the formatters read, so a test sets it before building any text. Expected values are spelled out
 * in full, which pins separators, currency format and blank lines.
 */
import { setCurrentLocale } from '@/i18n/currentLocale';
import { paymentMethodLabel } from '@/i18n/paymentMethodLabel';
import { Receipt } from '@/models/Receipt';
import { buildReceiptText } from './buildReceiptText';
import { lineUnitWord } from './lineUnitWord';
import { preferencesText } from './preferencesText';
import { receiptShareLink } from './receiptShareLink';

// Order times show in local time: fix the zone so the lines below hold on any machine.
const savedZone = process.env.TZ;
process.env.TZ = 'UTC';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});
// Puts the shared locale back so that one test's language does not leak into the next.
afterEach(() => setCurrentLocale('id'));

/** A receipt reply: an order of two lines, with the business details given. */
function receipt(
  business: Record<string, unknown>,
  money: Record<string, unknown>,
  taxLabel: string,
) {
  // The money fields are spread last and may replace the defaults, as the second receipt does with
  // subtotal.
  return Receipt.fromJson({
    business,
    tax_label: taxLabel,
    currency: 'ignored',
    order: {
      number: 'LD-100123',
      created_at: '2026-03-10T09:05:00',
      customer_name: 'Ana',
      lines: [
        { name: 'Wash & Fold', unit: 'kg', qty: 6.5, unit_price: 189, amount: 1229 },
        { name: 'Shirt', unit: 'item', qty: 3, unit_price: 350, amount: 1050 },
      ],
      subtotal: 2279,
      tier_discount: 100,
      pay_status: 'paid',
      pay_method: 'qris',
      tags: [{ code: 'LD-100123-01', label: '1/1' }],
      ...money,
    },
  });
}

describe('buildReceiptText', () => {
  it('adds the tax line where prices exclude tax', () => {
    setCurrentLocale('en');
    const r = receipt(
      { name: 'Fresh Fold', street: '500 Congress Ave', city: 'Austin', receipt_note: 'Thanks!' },
      { delivery_fee: 0, tax: 180, total: 2359 },
      'Sales tax',
    );
    // Amounts are in minor units, so 1229 reads $12.29. The total is 2279 - 100 + 180 = 2359. The
    // unit "kg" shows as "lb" here, with the quantity 6.5 left as it is.
    expect(buildReceiptText(r, false).split('\n')).toEqual([
      'Fresh Fold',
      '500 Congress Ave, Austin',
      'Order LD-100123  Mar 10, 2026, 9:05 AM',
      '',
      'Wash & Fold  6.5 lb  $12.29',
      'Shirt  3 pcs  $10.50',
      '',
      'Delivery: Free',
      'Sales tax: $1.80',
      'TOTAL: $23.59',
      '',
      'Thanks!',
    ]);
  });

  it('leaves the tax out where prices include it, and keeps the empty lines', () => {
    setCurrentLocale('id');
    const r = receipt(
      { name: 'Bersih Wangi', city: '' },
      { delivery_fee: 8000, tax: 2476, total: 24979, subtotal: 22503 },
      'PPN',
    );
    // The second entry is the address, empty because there is no street and the city is blank. The
    // last two are the spacer after the total and the absent note. Rupiah has no decimals here, so
    // 1229 reads Rp1.229.
    expect(buildReceiptText(r, true).split('\n')).toEqual([
      'Bersih Wangi',
      '',
      'Pesanan LD-100123  10 Mar 2026, 09.05',
      '',
      'Wash & Fold  6,5 kg  Rp1.229',
      'Shirt  3 pcs  Rp1.050',
      '',
      'Pengantaran: Rp8.000',
      'TOTAL: Rp24.979',
      '',
      '',
    ]);
  });
});

describe('receiptShareLink', () => {
  it('carries the whole text, blanks and line breaks escaped, in the query key "text"', () => {
    // Left unescaped, the "&" would end the text parameter early and the "%" could be read as the
    // start of an escape.
    const text = 'Fresh Fold\nOrder LD-100123  Mar 10\nTOTAL: $23.59 & 100% done?';
    const link = receiptShareLink(text);
    expect(link).toContain('%20');
    expect(link).toContain('%0A');
    const url = new URL(link);
    expect(url.pathname).toBe('/');
    // Parsing the link back shows that the chat receives exactly the original text, not just that
    // some escapes are present.
    expect(url.searchParams.get('text')).toBe(text);
  });
});

describe('order texts', () => {
  it.each([
    ['en', 'kg', 'lb'],
    ['id', 'kg', 'kg'],
    ['en', 'item', 'pcs'],
    ['id', 'item', 'pcs'],
  ] as const)('in %s a line in %s counts in %s', (lang, unit, word) => {
    setCurrentLocale(lang);
    expect(lineUnitWord(unit)).toBe(word);
  });

  it.each([
    ['en', 'qris', 'Mobile pay'],
    ['id', 'qris', 'QRIS'],
    ['en', 'card', 'Card'],
    ['id', 'wallet', 'Dompet'],
  ] as const)('in %s the method %s reads %s', (lang, method, label) => {
    setCurrentLocale(lang);
    expect(paymentMethodLabel(method)).toBe(label);
  });

  // Covers values that must add no line: starch "none", fold "standard", empty texts, and a
  // hypoallergenic that is not a real true.
  it.each([
    [{ fold: 'hang', starch: 'none', note: '' }, 'On hangers'],
    [{}, ''],
    [
      {
        fragrance: 'fresh',
        starch: 'light',
        fold: 'standard',
        hypoallergenic: true,
        note: 'No bleach',
      },
      'Fragrance: Fresh\nStarch: Light\nHypoallergenic detergent\n"No bleach"',
    ],
    [{ fragrance: '', hypoallergenic: 'yes' }, ''],
  ])('preferences %o read %j', (prefs, text) => {
    setCurrentLocale('en');
    expect(preferencesText(prefs)).toBe(text);
  });
});
