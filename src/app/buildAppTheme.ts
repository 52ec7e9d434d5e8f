import { enUS, idID } from '@mui/material/locale';
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { indonesianTexts } from '@/i18n/indonesianTexts';
import { readableOn } from '@/shared/contrast';
import { roundHalfAway } from '@/shared/roundHalfAway';
import type { AppLanguage } from './AppSettings';
import { defaultSchemeColors } from './defaultSchemeColors';
import type { SchemeColors } from './schemeColorsOf';

export type Brightness = 'light' | 'dark';

const cache = new Map<string, Theme>();
const loadingId = indonesianTexts.get('Loading') ?? 'Loading';
const CACHE_LIMIT = 8;

/**
 * The app's theme for one brightness: a Material colour scheme seeded from `primary`, with the
 * brand and accent colours as primary and secondary. `primary` and `accent` are "#RRGGBB" texts;
 * `scheme` is the scheme seeded from `primary` (see useSchemeColors).
 * Memoised: the same inputs give the same theme object.
 */
export function buildAppTheme(
  primary: string,
  accent: string,
  brightness: Brightness = 'light',
  language: AppLanguage = 'id',
  scheme: SchemeColors = defaultSchemeColors[brightness],
): Theme {
  const key = `${primary}|${accent}|${brightness}|${language}|${Object.values(scheme).join()}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const theme = createAppTheme(primary, accent, brightness, language, scheme);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, theme);
  return theme;
}

/** Moves each channel of a "#RRGGBB" colour the fraction `t` of the way to white. */
export function mixTowardWhite(hex: string, t: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 0xff;
    return roundHalfAway(c + (255 - c) * t)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

function createAppTheme(
  primary: string,
  accent: string,
  brightness: Brightness,
  language: AppLanguage,
  scheme: SchemeColors,
): Theme {
  const dark = brightness === 'dark';
  // In light mode the brand colour carries white text (app bar, buttons) and is itself text on
  // the page (tabs, links): a shade light enough to fail the 4.5 contrast is darkened until it reads.
  const ink = readableOn(primary, '#F2F7FA');
  const outlineVariant = scheme.outlineVariant;
  const bars = dark ? '#151C21' : undefined;
  const surface = dark ? '#1A2228' : '#FFFFFF';

  return createTheme(
    {
      palette: {
        mode: brightness,
        primary: {
          main: dark ? mixTowardWhite(primary, 0.35) : ink,
          contrastText: dark ? scheme.onPrimary : '#FFFFFF',
        },
        secondary: { main: accent, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: dark ? '#0E1317' : '#F2F7FA', paper: surface },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: alpha(outlineVariant, 0.5),
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            // Light and dark cross-fade rather than jump.
            body: { transition: 'background-color 200ms, color 200ms' },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: {
            root: {
              backgroundColor: bars ?? ink,
              backgroundImage: 'none',
              color: '#FFFFFF',
              boxShadow: 'none',
              '& .MuiToolbar-root > .MuiTypography-root': {
                color: '#FFFFFF',
                fontSize: 18,
                fontWeight: 700,
                textAlign: 'start',
              },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: surface,
              backgroundImage: 'none',
              margin: 0,
              borderRadius: 16,
              border: `1px solid ${alpha(outlineVariant, dark ? 0.4 : 0.7)}`,
            },
          },
        },
        MuiTextField: { defaultProps: { variant: 'outlined' } },
        MuiOutlinedInput: {
          styleOverrides: { root: { backgroundColor: surface, borderRadius: 12 } },
        },
        MuiButton: {
          styleOverrides: { root: { textTransform: 'none' } },
          variants: [
            {
              props: { variant: 'contained' },
              style: { borderRadius: 14, minWidth: 48, minHeight: 48 },
            },
            {
              props: { variant: 'outlined' },
              style: { borderRadius: 14, minWidth: 48, minHeight: 48 },
            },
          ],
        },
        MuiChip: {
          styleOverrides: { root: { borderRadius: 20, border: 'none' } },
        },
        MuiDialog: {
          styleOverrides: { paper: { borderRadius: 20 } },
        },
        MuiSnackbarContent: {
          styleOverrides: { root: { borderRadius: 12 } },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: bars ?? '#FFFFFF' } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              // The selected tab's icon sits on a pill of the accent colour.
              '& > svg': {
                boxSizing: 'content-box',
                padding: '4px 20px',
                borderRadius: 16,
                transition: 'background-color 200ms',
              },
              '&.Mui-selected > svg': { backgroundColor: alpha(accent, 0.24) },
            },
            label: {
              fontSize: 11,
              fontWeight: 600,
              '&.Mui-selected': { fontSize: 11 },
            },
          },
        },
        MuiDivider: {
          styleOverrides: {
            root: { borderColor: alpha(outlineVariant, 0.5), borderBottomWidth: 1 },
          },
        },
        MuiTab: { styleOverrides: { root: { textTransform: 'none' } } },
        // Every spinner has a name for screen readers, in the theme's language.
        MuiCircularProgress: {
          defaultProps: { 'aria-label': language === 'en' ? 'Loading' : loadingId },
        },
      },
    },
    language === 'en' ? enUS : idID,
  );
}
