import type { SessionState } from '@/state/SessionState';

/** The pages a signed-out user may see. */
export const publicPaths: ReadonlySet<string> = new Set([
  '/login',
  '/forgot',
  '/register',
  '/onboarding',
]);

/** What the redirect reads: the session and whether the welcome slides are done. */
export interface RedirectInputs {
  readonly session: Pick<SessionState, 'user' | 'loading'>;
  readonly onboardingDone: boolean;
}

/** The path of a location, without its query. */
export function pathOf(location: string): string {
  const q = location.indexOf('?');
  return q < 0 ? location : location.slice(0, q);
}

/**
 * Where a location must go instead, or null to stay. Signed-in users never see the start or
 * the public pages; signed-out users see only the public pages, the welcome slides first.
 */
export function routeRedirect(location: string, inputs: RedirectInputs): string | null {
  const path = pathOf(location);
  const { session, onboardingDone } = inputs;
  if (session.loading && path === '/') return null;
  if (session.user !== null) return path === '/' || publicPaths.has(path) ? '/home' : null;
  if (onboardingDone) {
    if (!publicPaths.has(path) || path === '/onboarding') return '/login';
    return null;
  }
  return path === '/onboarding' ? null : '/onboarding';
}
