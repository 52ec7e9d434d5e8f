/*
 * Tests the router as a plain store, without rendering. The setup joins real settings, held in
 * memory, with a bare session store; a test changes one of them or calls a router move, then reads
 * the locations of the stack. Store listeners run synchronously, so the stack can be checked right
 * after a session change, while settings changes are awaited.
 */
import { createRefreshTick } from '@/app/RefreshTick';
import { createSettingsNotifier } from '@/app/SettingsNotifier';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { User } from '@/models/User';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { createStore } from 'zustand/vanilla';
import type { SessionNotifier, SessionNotifierState } from '@/state/SessionNotifier';
import { createAppRouter } from './createAppRouter';

const customer = User.fromJson({ id: 9, role: 'customer' });

/**
 * By default the slides are done and nobody is signed in, so the refresh that createAppRouter runs
 * at its end has already moved "/" to "/login" when setup returns.
 */
function setup(options: { onboardingDone?: boolean; loading?: boolean; resume?: string } = {}) {
  const settings = createSettingsNotifier({
    preferences: new MemoryPreferences({
      settings_onboarding_done: String(options.onboardingDone ?? true),
    }),
    refreshTick: createRefreshTick(),
    adapter: new DemoHttpAdapter(new DemoBackend(), { delayMs: 0 }),
  });
  // A session whose state the test sets directly.
  const session = createStore<SessionNotifierState>()(() => ({
    user: null,
    loading: options.loading ?? false,
    error: null,
    // The actions do nothing; signing in and out is played by setState, which notifies the router
    // just as a real change would.
    login: async () => 'ok' as const,
    reloadUser: async () => {},
    signOut: async () => {},
  })) as SessionNotifier;
  const router = createAppRouter({ session, settings, resumeLocation: options.resume });
  // Reads the store at each call, so one setup serves checks before and after a move.
  const locations = () => router.getState().stack.map((e) => e.location);
  return { settings, session, router, locations };
}

describe('the app router', () => {
  it('starts on the start screen while the session loads, then follows the session', () => {
    const { session, locations } = setup({ loading: true });
    // While the session loads, the redirect leaves "/" alone; any other location would be judged
    // as signed out.
    expect(locations()).toEqual(['/']);
    session.setState({ user: customer, loading: false });
    expect(locations()).toEqual(['/home']);
    session.setState({ user: null, loading: false });
    expect(locations()).toEqual(['/login']);
  });

  it('push keeps the pages below with their keys; go replaces the stack; pop leaves the top', () => {
    const { session, router, locations } = setup();
    session.setState({ user: customer });
    const home = router.getState().stack[0];
    router.getState().push('/order/3');
    router.getState().push('/order/3/receipt');
    expect(locations()).toEqual(['/home', '/order/3', '/order/3/receipt']);
    // The same object, not just an equal one: push copies the entries over as they are, and the
    // unchanged key is what keeps the page mounted.
    expect(router.getState().stack[0]).toBe(home);
    expect(router.getState().pop()).toBe(true);
    expect(locations()).toEqual(['/home', '/order/3']);
    router.getState().go('/settings');
    expect(locations()).toEqual(['/settings']);
    expect(router.getState().pop()).toBe(false);
  });

  it('runs the redirect on push and go', () => {
    const { session, router, locations } = setup();
    expect(locations()).toEqual(['/login']);
    router.getState().push('/order/3');
    // A redirected push replaces the stack instead of adding to it, so there is one "/login" and
    // not two.
    expect(locations()).toEqual(['/login']);
    router.getState().push('/register');
    expect(locations()).toEqual(['/login', '/register']);
    // The redirect looks at the top page only. "/register" is closed to a signed-in user, so both
    // pages give way to "/home".
    session.setState({ user: customer });
    expect(locations()).toEqual(['/home']);
    router.getState().go('/login');
    expect(locations()).toEqual(['/home']);
  });

  it('a new session state that keeps the user leaves the page stack alone', () => {
    const { session, router } = setup();
    session.setState({ user: customer });
    router.getState().push('/wallet');
    const before = router.getState().stack;
    session.setState({ user: User.fromJson({ id: 9, role: 'customer', points: 40 }) });
    // The refresh did run, but with no redirect it puts back the same array, so code comparing
    // stacks by reference sees no change.
    expect(router.getState().stack).toBe(before);
  });

  it('finishing the welcome slides moves on to sign-in; other settings do not re-run the redirect', async () => {
    const { settings, router, locations } = setup({ onboardingDone: false });
    expect(locations()).toEqual(['/onboarding']);
    // The counter rises with every run of the redirect, so an equal value proves that none took
    // place.
    const refresh = router.getState().routerRefresh;
    await settings.getState().setThemeMode('dark');
    await settings.getState().setTourDone(true);
    expect(router.getState().routerRefresh).toBe(refresh);
    await settings.getState().setOnboardingDone();
    expect(locations()).toEqual(['/login']);
  });

  // The last three are not worth reopening and leave just the shell; the query of a reopened
  // location is kept.
  it.each([
    ['/order/12', ['/home', '/order/12']],
    ['/tickets?order=4', ['/home', '/tickets?order=4']],
    ['/home', ['/home']],
    ['/login', ['/home']],
    ['/', ['/home']],
  ])('a reload on %s reopens it above the shell once the user is back', (resume, expected) => {
    const { session, locations } = setup({ loading: true, resume });
    expect(locations()).toEqual(['/']);
    session.setState({ user: customer, loading: false });
    expect(locations()).toEqual(expected);
  });

  // The first state that is no longer loading uses up the remembered location, with or without a
  // user, so a later sign-in starts at the shell.
  it('a reload whose session did not come back forgets the page', () => {
    const { session, locations } = setup({ loading: true, resume: '/order/12' });
    session.setState({ user: null, loading: false });
    expect(locations()).toEqual(['/login']);
    session.setState({ user: customer });
    expect(locations()).toEqual(['/home']);
  });
});
