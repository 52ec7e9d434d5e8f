import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppContainerProvider } from '@/app/AppContainerContext';
import { AppRoot } from '@/app/AppRoot';
import { createAppContainer } from '@/app/createAppContainer';
import { loadSigningKey } from '@/app/loadSigningKey';
import { WorkerDemoTransport } from '@/backend/WorkerDemoTransport';
import { LocalStoragePreferences } from '@/platform/LocalStoragePreferences';
import { LocalStorageSecureStore } from '@/platform/LocalStorageSecureStore';
import { bindBrowserHistory } from '@/ui/navigation/bindBrowserHistory';
import { lazyScreen } from '@/ui/navigation/routeTable';
import { paymentSheetContent } from '@/ui/widgets/paymentSheetContent';

// Storage is read once, here; from then on the settings live in memory.
const preferences = LocalStoragePreferences.load();
// The simulated server runs in a worker of its own, loading while the first screen paints.
const adapter = new WorkerDemoTransport(
  new Worker(new URL('./backend/demoWorker.ts', import.meta.url), { type: 'module' }),
  loadSigningKey(preferences),
);
const container = createAppContainer({
  preferences,
  secureStore: new LocalStorageSecureStore(),
  adapter,
  // A reload reopens the page it was on once the session is back.
  resumeLocation: window.location.pathname + window.location.search,
});
bindBrowserHistory(container.router);
// The payment sheet is built with the booking screens and loads with their chunk.
paymentSheetContent.component = lazyScreen(
  () => import('@/ui/customer/customerScreens'),
  (m) => m.PaymentSheet,
);
// Browser journeys reach the app's own services to prepare data the screens cannot yet; only a
// browser under automation ever sees this.
if (navigator.webdriver) Object.assign(window, { laundryDemo: { container } });

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
const root = createRoot(rootElement);
// Built as a transition, the first screen renders in short slices between which the browser
// stays free to paint and answer a tap.
startTransition(() =>
  root.render(
    <StrictMode>
      <AppContainerProvider container={container}>
        <AppRoot />
      </AppContainerProvider>
    </StrictMode>,
  ),
);
