import { createStore, type StoreApi } from 'zustand/vanilla';
import type { SettingsNotifier } from '@/app/SettingsNotifier';
import type { SessionNotifier } from '@/state/SessionNotifier';
import { pathOf, publicPaths, routeRedirect } from './routeRedirect';

/** One page of the stack: its location (path and query) and a key that is never reused. */
export interface PageEntry {
  readonly key: number;
  readonly location: string;
}

/** The page stack with its two moves, Back, and the refresh signal. */
export interface RouterState {
  /** Bottom first; the last entry is the page on screen. */
  readonly stack: readonly PageEntry[];
  /** Counts the session and onboarding changes that re-ran the redirect. */
  readonly routerRefresh: number;
  /** Puts a page on top; the pages below stay alive. */
  push(location: string): void;
  /** Replaces the whole stack with one page. */
  go(location: string): void;
  /** Leaves the top page; false when it is the only one. */
  pop(): boolean;
  /** Leaves pages until `length` remain (the browser went back several entries). */
  popTo(length: number): void;
}

export type AppRouter = StoreApi<RouterState> & { dispose(): void };

/**
 * The app's one router. It starts on "/" and re-runs the redirect for the page on top whenever
 * the session changes or the welcome slides are finished. `resumeLocation` is where a reload
 * was: once the session is restored with a user, that page opens above the shell again.
 */
export function createAppRouter(deps: {
  session: SessionNotifier;
  settings: SettingsNotifier;
  resumeLocation?: string;
}): AppRouter {
  const { session, settings } = deps;
  let nextKey = 1;
  let resume = resumable(deps.resumeLocation);
  const entry = (location: string): PageEntry => ({ key: nextKey++, location });
  const inputs = () => ({
    session: session.getState(),
    onboardingDone: settings.getState().onboardingDone,
  });

  const store = createStore<RouterState>()((set, get) => ({
    stack: [entry('/')],
    routerRefresh: 0,
    push(location) {
      const target = routeRedirect(location, inputs());
      if (target !== null) set({ stack: [entry(target)] });
      else set({ stack: [...get().stack, entry(location)] });
    },
    go(location) {
      set({ stack: [entry(routeRedirect(location, inputs()) ?? location)] });
    },
    pop() {
      const { stack } = get();
      if (stack.length < 2) return false;
      set({ stack: stack.slice(0, -1) });
      return true;
    },
    popTo(length) {
      const { stack } = get();
      if (length >= 1 && length < stack.length) set({ stack: stack.slice(0, length) });
    },
  }));

  function onRefresh() {
    const state = store.getState();
    const top = state.stack[state.stack.length - 1];
    const current = inputs();
    const target = routeRedirect(top.location, current);
    const reopen = current.session.loading ? null : resume;
    if (!current.session.loading) resume = null;
    let stack: PageEntry[] = [...state.stack];
    if (target !== null) {
      stack = [entry(target)];
      if (target === '/home' && reopen !== null) stack.push(entry(reopen));
    }
    store.setState({
      routerRefresh: state.routerRefresh + 1,
      stack: target === null ? state.stack : stack,
    });
  }

  const stopSession = session.subscribe(onRefresh);
  const stopSettings = settings.subscribe((next, prev) => {
    if (next.onboardingDone !== prev.onboardingDone) onRefresh();
  });
  // The start may already be decided (a container built with its session restored).
  onRefresh();

  return Object.assign(store, {
    dispose() {
      stopSession();
      stopSettings();
    },
  });
}

/** A reload's location worth reopening: a signed-in page other than the start and the shell. */
function resumable(location: string | undefined): string | null {
  if (!location) return null;
  const path = pathOf(location);
  if (path === '/' || path === '/home' || publicPaths.has(path)) return null;
  return location;
}
