/*
 * Checks the colour rules of the theme builder and the scheme table behind it. One suite pins the
 * palette for each brightness, the darkening for contrast, the memoised theme object and the
 * rounding of the white mix. The other ties the precomputed scheme to the colour library and shows
 * that a scheme passed in reaches the theme.
 */
import { contrastRatio } from '@/shared/contrast';
import { buildAppTheme, mixTowardWhite } from './buildAppTheme';
import { defaultSchemeColors, defaultSchemeSeed } from './defaultSchemeColors';
import { schemeColorsOf } from './schemeColorsOf';

describe('buildAppTheme', () => {
  it('uses the brand as primary in light, mixed 35% toward white in dark, and the accent as secondary', () => {
    const light = buildAppTheme('#1565C0', '#F5A524', 'light');
    const dark = buildAppTheme('#0A84B8', '#F5A524', 'dark');
    expect(light.palette.primary.main).toBe('#1565C0');
    expect(dark.palette.primary.main).toBe(mixTowardWhite('#0A84B8', 0.35));
    expect(dark.palette.primary.main).not.toBe('#0A84B8');
    expect([light.palette.secondary.main, dark.palette.secondary.main]).toEqual([
      '#F5A524',
      '#F5A524',
    ]);
    expect([light.palette.background.default, dark.palette.background.default]).toEqual([
      '#F2F7FA',
      '#0E1317',
    ]);
  });

  it('darkens a light brand colour just enough for white text on it and for it as text', () => {
    const light = buildAppTheme('#0A84B8', '#F5A524', 'light');
    expect(light.palette.primary.main).not.toBe('#0A84B8');
    expect(contrastRatio(light.palette.primary.main, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(light.palette.primary.contrastText).toBe('#FFFFFF');
  });

  it('gives the same theme object for the same colours, a new one for others', () => {
    // The left call omits the brightness, which defaults to light, so both calls build the same
    // cache key; toBe compares identity, not equal contents.
    expect(buildAppTheme('#0A84B8', '#F5A524')).toBe(buildAppTheme('#0A84B8', '#F5A524', 'light'));
    expect(buildAppTheme('#112233', '#F5A524')).not.toBe(buildAppTheme('#0A84B8', '#F5A524'));
  });

  // Each channel c becomes c + (255 - c) * 0.35, rounded: the red of #0A84B8 is 10 + 85.75 =
  // 95.75, so 96, hex 60.
  it.each([
    ['#000000', '#595959'],
    ['#FFFFFF', '#FFFFFF'],
    ['#0A84B8', '#60AFD1'],
  ])('mixTowardWhite(%s, 0.35) is %s', (hex, mixed) => {
    expect(mixTowardWhite(hex, 0.35)).toBe(mixed);
  });
});

describe('the built-in scheme', () => {
  it('is what the colour library makes of the built-in brand colour', () => {
    // Changing the seed or the library's output fails here until the stored table is brought in
    // line.
    expect(defaultSchemeColors).toEqual({
      light: schemeColorsOf(defaultSchemeSeed, false),
      dark: schemeColorsOf(defaultSchemeSeed, true),
    });
  });

  it("takes another brand's scheme when given", () => {
    const scheme = schemeColorsOf('#2E7D32', false);
    const theme = buildAppTheme('#2E7D32', '#F5A524', 'light', 'en', scheme);
    expect(theme.palette.text.primary).toBe(scheme.onSurface);
  });
});
