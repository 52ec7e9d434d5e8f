/*
 * Builds the outer shell of the app: query client, MUI theme, document title and language, and the
 * frame around the page stack. Settings and the business profile come in through hooks, and a
 * change in either re-renders the themed part, which works out colours, mode and title again.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { PageStack } from '@/ui/navigation/PageStack';
import { ModalHost } from '@/ui/widgets/modalHost';
import { parseHexColor } from '@/ui/widgets/parseHexColor';
import { useAppContainer } from './AppContainerContext';
import { buildAppTheme } from './buildAppTheme';
import { builtInBrand } from './builtInBrand';
import { businessNameProvider } from '@/state/businessNameProvider';
import { businessProfileProvider } from '@/state/businessProfileProvider';
import { DemoWrapper } from './DemoWrapper';
import { SnackHost } from './SnackHost';
import { useSchemeColors } from './useSchemeColors';
import { useSettings } from './useSettings';

/**
 * Used when no profile has loaded or it has no colour, and also handed to `parseHexColor` as its
 * second argument.
 */
const DEFAULT_PRIMARY = builtInBrand.primaryColor;
const DEFAULT_ACCENT = builtInBrand.accentColor;

/** The root: theme, language and title from the settings and the brand, every page in the demo frame. */
export function AppRoot() {
  const { queryClient } = useAppContainer();
  return (
    <QueryClientProvider client={queryClient}>
      <ThemedApp />
    </QueryClientProvider>
  );
}

/**
 * Separate from `AppRoot` because `useQuery` needs the query provider above the component that
 * calls it.
 */
function ThemedApp() {
  const language = useSettings((s) => s.language);
  const themeMode = useSettings((s) => s.themeMode);
  // With `noSsr` the first render already reads the real media query; without it a dark device
  // would get a light render first.
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });

  // The translator and the formatters read these without the container.
  setCurrentLocale(language);

  // The last profile stays while another loads; none yet gives the built-in colours and name.
  const profile = useQuery(businessProfileProvider(language)).data;
  const primary = parseHexColor(profile?.primaryColor ?? DEFAULT_PRIMARY, DEFAULT_PRIMARY);
  const accent = parseHexColor(profile?.accentColor ?? DEFAULT_ACCENT, DEFAULT_ACCENT);
  const title = businessNameProvider(language, profile);

  // A fixed mode wins over the device: on a dark device 'light' gives false, while 'system' gives
  // true.
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemDark);
  const scheme = useSchemeColors(primary, dark);
  const theme = buildAppTheme(primary, accent, dark ? 'dark' : 'light', language, scheme);

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  // The modal and snack hosts sit beside the demo frame, not in its clipped page area, but inside
  // the theme.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <DemoWrapper>
        <PageStack />
      </DemoWrapper>
      <ModalHost />
      <SnackHost />
    </ThemeProvider>
  );
}
