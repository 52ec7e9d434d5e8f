/** Relative luminance of a "#RRGGBB" colour, as the contrast guidelines define it. */
export function luminance(hex: string): number {
  const n = parseInt(hex.replace('#', ''), 16);
  const channel = (shift: number) => {
    const c = ((n >> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour itself when it reads on the background at the ratio (4.5, as for small text),
 * else the nearest darker shade that does: brand colours chosen for their looks still give
 * legible text and white text on them.
 */
export function readableOn(hex: string, background = '#FFFFFF', ratio = 4.5): string {
  const n = parseInt(hex.replace('#', ''), 16);
  for (let f = 1; f > 0; f -= 0.01) {
    const shade =
      '#' +
      [16, 8, 0]
        .map((s) =>
          Math.round(((n >> s) & 0xff) * f)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
        .toUpperCase();
    if (contrastRatio(shade, background) >= ratio) return f === 1 ? hex.toUpperCase() : shade;
  }
  return '#000000';
}

/** The solid colour that `hex` at `opacity` shows over `background`. */
export function blendOver(hex: string, background: string, opacity: number): string {
  const a = parseInt(hex.replace('#', ''), 16);
  const b = parseInt(background.replace('#', ''), 16);
  return (
    '#' +
    [16, 8, 0]
      .map((s) =>
        Math.round(((a >> s) & 0xff) * opacity + ((b >> s) & 0xff) * (1 - opacity))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()
  );
}
