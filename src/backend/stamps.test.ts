/*
 * Checks the stamp and date helpers together with the number reader and the seeded random source.
 */
import { describe, expect, it } from 'vitest';
import { intOf } from './DemoDatabase';
import { SeededRng } from './Rng';
import { addDays, dateStamp, parseDate, parseStamp, utcStamp } from './stamps';

describe('time texts', () => {
  it('writes UTC stamps with two-digit parts and no zone', () => {
    // Months count from 0, so 2 is March. The 750 milliseconds are cut off, not rounded up.
    expect(utcStamp(new Date(Date.UTC(2026, 2, 3, 8, 5, 0, 750)))).toBe('2026-03-03T08:05:00');
    expect(parseStamp('2026-03-03T08:05:00').toISOString()).toBe('2026-03-03T08:05:00.000Z');
  });

  it.each([
    ['2026-02-29', null],
    ['2028-02-29', '2028-02-29'],
    ['2026-13-01', null],
    ['2026-1-01', null],
    ['26-01-01', null],
    ['2026-01-01T00:00:00', null],
  ])('parses the date %s strictly', (text, expected) => {
    // `Date` would roll 2026-02-29 over to March 1, so `parseDate` has to compare the parts
    // afterwards and return null.
    const d = parseDate(text);
    expect(d ? dateStamp(d) : null).toBe(expected);
  });

  it('steps by calendar days', () => {
    expect(dateStamp(addDays(new Date(2026, 0, 31), 1))).toBe('2026-02-01');
    expect(dateStamp(addDays(new Date(2026, 2, 1), -1))).toBe('2026-02-28');
  });
});

describe('readers and draws', () => {
  // Halves go away from zero: -2.5 gives -3, where `Math.round` would give -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [null, 0],
    [undefined, 0],
  ])('intOf(%s) is %s', (v, expected) => {
    // The undefined row tests a missing key, and the null row a key that holds null.
    expect(intOf(v === undefined ? {} : { k: v }, 'k')).toBe(expected);
  });

  it('faults on a value that is not a number', () => {
    expect(() => intOf({ k: 'x' }, 'k')).toThrow(TypeError);
  });

  it('draws the same sequence for the same seed', () => {
    // Two separate generators are needed, since each draw moves its own generator on.
    const a = new SeededRng(7);
    const b = new SeededRng(7);
    const draws = Array.from({ length: 5 }, () => a.nextInt(100));
    expect(Array.from({ length: 5 }, () => b.nextInt(100))).toEqual(draws);
    expect(draws.every((n) => n >= 0 && n < 100)).toBe(true);
  });
});
