import { lazy, type ComponentType, type ReactNode } from 'react';
import { SplashScreen } from '@/ui/auth/SplashScreen';
import { pathOf } from './routeRedirect';

/** What a route's builder gets of its location. */
export interface RouteMatch {
  /** The path's ":id", parsed strictly as a decimal integer; null when the route has none. */
  readonly id: number | null;
  readonly query: URLSearchParams;
}

/** One path of the table; a null builder marks a screen that is not built yet. */
export interface AppRoute {
  readonly path: string;
  readonly build: ((match: RouteMatch) => ReactNode) | null;
}

/** Makes one route of the table. */
export function appRoute(path: string, build: AppRoute['build']): AppRoute {
  return { path, build };
}

/** A screen that loads with its family's chunk the first time it is shown. */
export function lazyScreen<P, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => ({ default: pick(await load()) })) as unknown as ComponentType<P>;
}

// The start screen comes with the app; the other screens before sign-in load at once beside
// it, and every other family when it is first opened.
const auth = () => import('@/ui/auth/authScreens');
void auth();
const LoginScreen = lazyScreen(auth, (m) => m.LoginScreen);
const OnboardingScreen = lazyScreen(auth, (m) => m.OnboardingScreen);
const RegisterScreen = lazyScreen(auth, (m) => m.RegisterScreen);
const ResetPasswordScreen = lazyScreen(auth, (m) => m.ResetPasswordScreen);

const shell = () => import('./shellScreens');
const HomeShell = lazyScreen(shell, (m) => m.HomeShell);

const customer = () => import('@/ui/customer/customerScreens');
const BookingServicesScreen = lazyScreen(customer, (m) => m.BookingServicesScreen);
const BookingScheduleScreen = lazyScreen(customer, (m) => m.BookingScheduleScreen);
const BookingReviewScreen = lazyScreen(customer, (m) => m.BookingReviewScreen);

const operations = () => import('@/ui/operations/operationsScreens');
const OrderDetailScreen = lazyScreen(operations, (m) => m.OrderDetailScreen);
const ReceiptScreen = lazyScreen(operations, (m) => m.ReceiptScreen);

/** A query value read leniently: anything but a whole number gives none. */
export function queryId(query: URLSearchParams, key: string): number | null {
  const text = query.get(key) ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The 50 paths, in matching order. */
export const appRoutes: readonly AppRoute[] = [
  appRoute('/', () => <SplashScreen />),
  appRoute('/onboarding', () => <OnboardingScreen />),
  appRoute('/login', () => <LoginScreen />),
  appRoute('/forgot', () => <ResetPasswordScreen />),
  appRoute('/register', () => <RegisterScreen />),
  appRoute('/home', () => <HomeShell />),
  appRoute('/prices', null),
  appRoute('/book', () => <BookingServicesScreen />),
  appRoute('/book/schedule', () => <BookingScheduleScreen />),
  appRoute('/book/review', () => <BookingReviewScreen />),
  appRoute('/orders', null),
  appRoute('/addresses', null),
  appRoute('/wallet', null),
  appRoute('/plans', null),
  appRoute('/loyalty', null),
  appRoute('/reviews', null),
  appRoute('/chat', null),
  appRoute('/order/:id', (m) => <OrderDetailScreen id={m.id!} />),
  appRoute('/order/:id/receipt', (m) => <ReceiptScreen id={m.id!} />),
  appRoute('/receive/:id', null),
  appRoute('/scan', null),
  appRoute('/walkin', null),
  appRoute('/all-orders', null),
  appRoute('/dispatch', null),
  appRoute('/supplies', null),
  appRoute('/customers', null),
  appRoute('/customer/:id', null),
  appRoute('/reports', null),
  appRoute('/services-admin', null),
  appRoute('/plans-admin', null),
  appRoute('/coupons', null),
  appRoute('/content', null),
  appRoute('/wallets-admin', null),
  appRoute('/reviews-admin', null),
  appRoute('/loyalty-admin', null),
  appRoute('/outlets', null),
  appRoute('/staff', null),
  appRoute('/permissions', null),
  appRoute('/audit', null),
  appRoute('/business-profile', null),
  appRoute('/task/:id', null),
  appRoute('/notifications', null),
  appRoute('/tickets', null),
  appRoute('/tickets/:id', null),
  appRoute('/help', null),
  appRoute('/about', null),
  appRoute('/settings', null),
  appRoute('/security', null),
  appRoute('/account', null),
  appRoute('/account/password', null),
];

/** The route a location opens with its match, or null when no path fits or its id is not a number. */
export function matchRoute(location: string): { route: AppRoute; match: RouteMatch } | null {
  const path = pathOf(location);
  const q = location.indexOf('?');
  const query = new URLSearchParams(q < 0 ? '' : location.slice(q + 1));
  const parts = path.split('/');
  for (const route of appRoutes) {
    const pattern = route.path.split('/');
    if (pattern.length !== parts.length) continue;
    let id: number | null = null;
    let fits = true;
    for (let i = 0; i < pattern.length && fits; i++) {
      if (pattern[i] === ':id') {
        if (/^\d+$/.test(parts[i])) id = Number(parts[i]);
        else fits = false;
      } else if (pattern[i] !== parts[i]) {
        fits = false;
      }
    }
    if (fits) return { route, match: { id, query } };
  }
  return null;
}

/** Whether the location opens a built screen (menus and tabs offer only those). */
export function isRouteBuilt(location: string): boolean {
  return matchRoute(location)?.route.build != null;
}
