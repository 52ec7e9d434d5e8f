import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { messengerKey } from '@/api/messengerKey';
import { AppContainerProvider } from '@/app/AppContainerContext';
import { AppRoot } from '@/app/AppRoot';
import { buildAppTheme } from '@/app/buildAppTheme';
import { createAppContainer, type AppContainer } from '@/app/createAppContainer';
import { SnackHost } from '@/app/SnackHost';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { FixedClock, type Clock } from '@/shared/Clock';
import { PaymentSheet } from '@/ui/customer/PaymentSheet';
import { ModalHost } from '@/ui/widgets/modalHost';
import { paymentSheetContent } from '@/ui/widgets/paymentSheetContent';

export interface RenderAppOptions {
  /** Signs in first as this sample account (user name = password): 'admin', 'courier', ... */
  as?: string;
  /** Renders the whole app at this location instead of the given element. */
  path?: string;
  language?: 'en' | 'id';
  /** Stored settings; the welcome slides and the tour count as done unless given. */
  stored?: Record<string, string>;
  /** A server to reuse (seeding one costs time); a fresh one by default. */
  backend?: DemoBackend;
  clock?: Clock;
}

export type RenderedApp = RenderResult & {
  container: AppContainer;
  backend: DemoBackend;
  user: ReturnType<typeof userEvent.setup>;
  /** The location of the page on top. */
  location(): string;
};

// Screen tests pay through the real sheet (the app loads it lazily with the booking screens).
paymentSheetContent.component = PaymentSheet;

const mounted: AppContainer[] = [];
afterEach(() => {
  for (const c of mounted.splice(0)) c.dispose();
  messengerKey.setState({ shown: null, open: false, next: null });
});

/**
 * Renders a screen (or the whole app at `path`) with a fresh container, query client and
 * simulated server without delay, signed in as `as` when given. English unless told.
 */
export async function renderApp(
  ui: ReactElement | null,
  options: RenderAppOptions = {},
): Promise<RenderedApp> {
  const clock = options.clock ?? new FixedClock('2026-03-10T09:00:00Z');
  const backend = options.backend ?? new DemoBackend({ clock });
  const container = createAppContainer({
    preferences: new MemoryPreferences({
      settings_language: options.language ?? 'en',
      settings_onboarding_done: 'true',
      settings_tour_done: 'true',
      ...options.stored,
    }),
    adapter: new DemoHttpAdapter(backend, { delayMs: 0 }),
    clock,
    restoreSession: false,
  });
  mounted.push(container);
  if (options.as !== undefined) {
    const result = await container.session.getState().login(options.as, options.as);
    if (result !== 'ok') throw new Error(`renderApp could not sign in as ${options.as}: ${result}`);
  }
  if (options.path !== undefined) container.router.getState().go(options.path);

  const theme = buildAppTheme('#0a84b8', '#f5a524', 'light', options.language ?? 'en');
  const user = userEvent.setup();
  let result!: RenderResult;
  await act(async () => {
    result = render(
      <AppContainerProvider container={container}>
        {ui === null ? (
          <AppRoot />
        ) : (
          <QueryClientProvider client={container.queryClient}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              {ui}
              <ModalHost />
              <SnackHost />
            </ThemeProvider>
          </QueryClientProvider>
        )}
      </AppContainerProvider>,
    );
  });
  const location = () => {
    const stack = container.router.getState().stack;
    return stack[stack.length - 1].location;
  };
  return Object.assign(result, { container, backend, user, location });
}
