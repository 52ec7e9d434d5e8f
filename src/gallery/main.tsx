/*
 * Starts the gallery page in the browser, taking language and theme from the query string. The
 * container runs on in-memory preferences and a demo HTTP adapter. Its query client is handed to
 * the React Query provider, so both share one cache.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppContainerProvider } from '@/app/AppContainerContext';
import { buildAppTheme } from '@/app/buildAppTheme';
import { createAppContainer } from '@/app/createAppContainer';
import { SnackHost } from '@/app/SnackHost';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { ModalHost } from '@/ui/widgets/modalHost';
import { paymentSheetContent } from '@/ui/widgets/paymentSheetContent';
import { GalleryPage } from './GalleryPage';
import { GalleryPaymentSheet } from './GalleryPaymentSheet';

// The developers' gallery: served by the dev server at /gallery.html, never built.
const query = new URLSearchParams(window.location.search);
/**
 * Only the exact text "id" selects Indonesian; a missing or different lang gives English.
 */
const language = query.get('lang') === 'id' ? 'id' : 'en';
/**
 * An explicit theme wins; the system setting decides only when theme is neither "dark" nor
 * "light".
 */
const dark =
  query.get('theme') === 'dark' ||
  (query.get('theme') !== 'light' && window.matchMedia('(prefers-color-scheme: dark)').matches);

/**
 * Preference values are texts, hence 'true' in quotes.
 */
const container = createAppContainer({
  preferences: new MemoryPreferences({
    settings_language: language,
    settings_onboarding_done: 'true',
    settings_tour_done: 'true',
  }),
  adapter: new DemoHttpAdapter(new DemoBackend(), { delayMs: 0 }),
  restoreSession: false,
});
// ??= keeps a component registered earlier. It runs before the first render, so the modal host
// finds a sheet.
paymentSheetContent.component ??= GalleryPaymentSheet;
document.documentElement.lang = language;
const theme = buildAppTheme('#0A84B8', '#F5A524', dark ? 'dark' : 'light', language);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppContainerProvider container={container}>
      <QueryClientProvider client={container.queryClient}>
        <ThemeProvider theme={theme}>
          <CssBaseline enableColorScheme />
          <GalleryPage language={language} dark={dark} />
          <ModalHost />
          <SnackHost />
        </ThemeProvider>
      </QueryClientProvider>
    </AppContainerProvider>
  </StrictMode>,
);
