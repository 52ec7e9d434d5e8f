import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { NotFoundPage } from '@/ui/navigation/NotFoundPage';
import { parseHexColor } from '@/ui/widgets/parseHexColor';
import { useAppContainer } from './AppContainerContext';
import { buildAppTheme } from './buildAppTheme';
import { builtInBrand } from './builtInBrand';
import { DemoWrapper } from './DemoWrapper';
import { SnackHost } from './SnackHost';
import { useSettings } from './useSettings';

/** The root: theme, language and title from the settings and the brand, every page in the demo frame. */
export function AppRoot() {
  const { queryClient } = useAppContainer();
  const language = useSettings((s) => s.language);
  const themeMode = useSettings((s) => s.themeMode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });

  // The translator and the formatters read these without the container.
  setCurrentLocale(language);

  // WIRING: the business profile's colours and name take over here once its provider exists.
  const primary = parseHexColor(builtInBrand.primaryColor, builtInBrand.primaryColor);
  const accent = parseHexColor(builtInBrand.accentColor, builtInBrand.accentColor);
  const title = builtInBrand.nameFor(language);

  const dark = themeMode === 'dark' || (themeMode === 'system' && systemDark);
  const theme = buildAppTheme(primary, accent, dark ? 'dark' : 'light', language);

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <DemoWrapper>
          {/* WIRING: the page-stack navigator replaces this placeholder. */}
          <NotFoundPage path={window.location.pathname} />
        </DemoWrapper>
        <SnackHost />
      </ThemeProvider>
    </QueryClientProvider>
  );
}
