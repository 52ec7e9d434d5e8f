/*
 * Pins halves rounding away from zero on both sides, and a plain zero for small negatives.
 */
import { roundHalfAway } from './roundHalfAway';

describe('roundHalfAway', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-2.4999, -2],
    [0.5, 1],
    [-0.4, 0],
    [7, 7],
    [-1.5, -2],
  ])('%d rounds to %d', (x, expected) => {
    expect(roundHalfAway(x)).toBe(expected);
  });

  it('never returns negative zero', () => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(roundHalfAway(-0.2), 0)).toBe(true);
  });
});
