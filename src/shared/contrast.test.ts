/*
 * Checks contrast ratios against fixed pairs, and that a colour is left alone or darkened only as
 * far as the ratio needs.
 */
import { contrastRatio, readableOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('the ratio of %s on %s is %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('keeps a colour that already reads, and darkens one that does not just enough', () => {
    expect(readableOn('#1565C0')).toBe('#1565C0');
    const shade = readableOn('#0A84B8');
    expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // The shades go down in 1% steps, so the first that passes lands just above 4.5; this bound
    // catches one darkened too far.
    expect(contrastRatio(shade, '#FFFFFF')).toBeLessThan(4.8);
    expect(contrastRatio(readableOn('#FFEB3B'), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});
