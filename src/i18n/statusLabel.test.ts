/*
 * Checks that a code turns into a label from the current language's table, and into a humanized
 * form of the code when that table has no row. Both tables are also checked against each other,
 * and humanizeCode is tested alone because it needs no locale.
 */
import { setCurrentLocale } from './currentLocale';
import { humanizeCode } from './humanizeCode';
import { statusLabel } from './statusLabel';
import { statusLabelsEn } from './statusLabelsEn';
import { statusLabelsId } from './statusLabelsId';

afterEach(() => setCurrentLocale('id'));

describe('statusLabel', () => {
  // 'ready_for_pickup' and 'audit.view' read the same in both languages because they fall through
  // to humanizeCode. 'constructor' would find an inherited member if the tables were plain
  // objects; a Map does not.
  it.each([
    ['washing', 'Washing', 'Dicuci'],
    ['tx_topup', 'Top-up', 'Isi saldo'],
    ['picked_up', 'Picked up', 'Sudah dijemput'],
    ['qc', 'Quality check', 'Cek kualitas'],
    ['delivered', 'Delivered', 'Selesai diantar'],
    ['express', 'Next-day', 'Express'],
    ['kiloan', 'Wash & fold', 'Kiloan'],
    ['staff', 'Outlet staff', 'Staf outlet'],
    ['none', 'None', 'Tanpa'],
    ['ready_for_pickup', 'Ready for pickup', 'Ready for pickup'],
    ['audit.view', 'Audit view', 'Audit view'],
    ['constructor', 'Constructor', 'Constructor'],
    ['', '', ''],
  ])('%j reads %j in English and %j in Indonesian', (code, en, id) => {
    setCurrentLocale('en');
    expect(statusLabel(code)).toBe(en);
    setCurrentLocale('id');
    expect(statusLabel(code)).toBe(id);
  });

  it('has a label for every code in both tables', () => {
    // Adding or removing a row means changing these counts too.
    expect(statusLabelsId.size).toBe(54);
    expect(statusLabelsEn.size).toBe(19);
    // An English row without an Indonesian one would show humanized English to Indonesian users;
    // the filter lists such codes by name.
    expect([...statusLabelsEn.keys()].filter((code) => !statusLabelsId.has(code))).toEqual([]);
  });
});

describe('humanizeCode', () => {
  // Each underscore or dot becomes one space, so 'a__b' keeps two, and only the first letter is
  // raised.
  it.each([
    ['washing', 'Washing'],
    ['picked_up', 'Picked up'],
    ['coupon.update', 'Coupon update'],
    ['a__b', 'A  b'],
    ['x', 'X'],
    ['', ''],
  ])('%j gives %j', (code, expected) => {
    expect(humanizeCode(code)).toBe(expected);
  });
});
