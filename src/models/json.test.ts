/*
 * Pins down the value readers on which the record classes' leniency rests. Number and text readers
 * are driven by tables of input and result, with separate cases for the forms that tell null from
 * a default. The map, list and date tests cover what a reader does with a value of the wrong
 * shape.
 */
import { describe, expect, it } from 'vitest';
import {
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asJsonList,
  asJsonMap,
  asString,
  asStringOrNull,
  isTrue,
  parseIsoDate,
} from './json';

describe('asInt', () => {
  // Halves go away from zero, so -2.5 gives -3 where `Math.round` would give -2. Other values are
  // judged by their text form: '12.0' fails the digits-only pattern, and [1] becomes the text
  // '[1]' and fails too.
  it.each<[unknown, number]>([
    [7, 7],
    [7.5, 8],
    [-2.5, -3],
    [2.4, 2],
    ['12', 12],
    ['-12', -12],
    ['+3', 3],
    ['12.0', 0],
    ['12abc', 0],
    ['0x10', 0],
    [' 12', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{ a: 1 }, 0],
    [[1], 0],
    [NaN, 0],
  ])('%j gives %j', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  // Null means absent only; an unreadable text such as 'x' still gives 0.
  it('the OrNull form keeps null apart from 0', () => {
    expect(asIntOrNull(null)).toBeNull();
    expect(asIntOrNull(undefined)).toBeNull();
    expect(asIntOrNull('x')).toBe(0);
    expect(asIntOrNull(4.5)).toBe(5);
  });
});

describe('asDouble', () => {
  // Exponents are accepted here, unlike in `asInt`. The pattern also stops 'Infinity', which
  // `Number` would accept.
  it.each<[unknown, number]>([
    [2.75, 2.75],
    [3, 3],
    ['2.75', 2.75],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['0x10', 0],
    ['2.7.5', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [{ a: 1 }, 0],
    [false, 0],
    [null, 0],
  ])('%j gives %j', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });

  it('the OrNull form keeps null apart from 0', () => {
    expect(asDoubleOrNull(null)).toBeNull();
    expect(asDoubleOrNull('1.5')).toBe(1.5);
  });
});

describe('asString and isTrue', () => {
  it.each<[unknown, string, string | null]>([
    [42, '42', '42'],
    [2.5, '2.5', '2.5'],
    ['text', 'text', 'text'],
    ['', '', ''],
    [true, 'true', 'true'],
    [null, '', null],
    [undefined, '', null],
  ])('%j gives %j (or null form %j)', (value, text, orNull) => {
    expect(asString(value)).toBe(text);
    expect(asStringOrNull(value)).toBe(orNull);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('isTrue(%j) is %j', (value, expected) => {
    expect(isTrue(value)).toBe(expected);
  });
});

describe('asJsonMap and asJsonList', () => {
  // The copy lets a caller change its map without altering the source's own keys.
  it('copies a map and refuses every other value', () => {
    const source = { a: 1 };
    const copy = asJsonMap(source);
    expect(copy).toEqual({ a: 1 });
    expect(copy).not.toBe(source);
    expect(asJsonMap([1, 2])).toEqual({});
    expect(asJsonMap('x')).toEqual({});
    expect(asJsonMap(null)).toEqual({});
  });

  it('keeps every list item in its place, a non-map as an empty map', () => {
    expect(asJsonList([{ a: 1 }, 5, { b: 2 }])).toEqual([{ a: 1 }, {}, { b: 2 }]);
    expect(asJsonList({ a: 1 })).toEqual([]);
    expect(asJsonList(null)).toEqual([]);
  });
});

describe('parseIsoDate', () => {
  it('reads a stamp without a zone letter as UTC', () => {
    const plain = parseIsoDate('2025-03-05T10:20:30');
    expect(plain?.toISOString()).toBe('2025-03-05T10:20:30.000Z');
    expect(parseIsoDate('2025-03-05T10:20:30Z')?.getTime()).toBe(plain?.getTime());
  });

  // The offset is subtracted: 17:20:30 at +07:00 is 10:20:30 UTC, and 05:20:30 at -05:00 is the
  // same instant.
  it.each([
    ['2025-03-05T17:20:30+07:00', '2025-03-05T10:20:30.000Z'],
    ['2025-03-05T17:20:30+0700', '2025-03-05T10:20:30.000Z'],
    ['2025-03-05T05:20:30-05:00', '2025-03-05T10:20:30.000Z'],
    ['2025-03-05T10:20:30.250', '2025-03-05T10:20:30.250Z'],
    ['2025-03-05T10:20', '2025-03-05T10:20:00.000Z'],
  ])('reads %s with its zone', (text, iso) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(iso);
  });

  // Local getters keep this true in whatever zone the tests run. Months count from 0, so 2 is
  // March.
  it('reads a plain date as local midnight', () => {
    const d = parseIsoDate('2025-03-05');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.getMinutes()]).toEqual(
      [2025, 2, 5, 0, 0],
    );
  });

  // Impossible days must be refused before the fields are set, since the `Date` setters would roll
  // 30 February into March. The number 12345 is read as text, not as milliseconds.
  it.each<[unknown]>([
    [null],
    [undefined],
    [''],
    ['yesterday'],
    ['2025-02-30'],
    ['2025-13-01T00:00:00'],
    ['2025-03-05T24:00:00'],
    ['2025-03-05T10:20:30junk'],
    [12345],
  ])('gives null for %j', (value) => {
    expect(parseIsoDate(value)).toBeNull();
  });
});
