/*
 * Pins the exact text toCsv produces, from the line and cell separators to the quoting and formula
 * rules for single cells.
 */
import { csvReal, toCsv } from './toCsv';

describe('toCsv', () => {
  it('writes only the header line when there are no rows, with no line break after it', () => {
    expect(toCsv(['Order', 'Total'], [])).toBe('Order,Total');
  });

  // The number -12 stays bare while the text '-5' gains an apostrophe, because only strings are
  // tested for a formula start. For '=1,2' the apostrophe comes first, then the comma causes
  // quoting, so it ends up inside the quotes.
  it.each([
    ['x"y', '"x""y"'],
    ['a,b', '"a,b"'],
    ['two\nlines', '"two\nlines"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['semi;colon', 'semi;colon'],
    [' padded ', ' padded '],
    [null, ''],
    [undefined, ''],
    [3, '3'],
    [-12, '-12'],
    [2.5, '2.5'],
    [csvReal(3), '3.0'],
    [csvReal(-2.5), '-2.5'],
    [true, 'true'],
    // A text a spreadsheet would run as a formula is kept as text.
    ['=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['+62 812', "'+62 812"],
    ['-5', "'-5"],
    ['@home', "'@home"],
    ['\tindent', "'\tindent"],
    ['\rstart', `"'\rstart"`],
    ['=1,2', `"'=1,2"`],
  ])('writes the cell %j as %j', (cell, expected) => {
    expect(toCsv(['h'], [[cell]])).toBe(`h\n${expected}`);
  });

  it('joins cells with commas and lines with line feeds; rows may differ in length', () => {
    expect(toCsv(['a', 'b'], [[1, null, 'x'], ['y']])).toBe('a,b\n1,,x\ny');
  });
});
