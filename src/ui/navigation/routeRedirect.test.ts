/*
 * Checks the redirect as a pure function, with no router or store: a table pairs session,
 * onboarding flag and location with the expected target, and a second test feeds targets back in.
 */
import { User } from '@/models/User';
import { routeRedirect } from './routeRedirect';

/**
 * The redirect only asks whether there is a user; the role plays no part, which is why this
 * customer may stay on "/reports".
 */
const someone = User.fromJson({ id: 7, role: 'customer' });
const loading = { user: null, loading: true };
const signedIn = { user: someone, loading: false };
const signedOut = { user: null, loading: false };

describe('routeRedirect', () => {
  it.each([
    // session, onboarding done, location, where it goes (null: stays)
    [loading, false, '/', null],
    [loading, true, '/', null],
    // While loading there is no user: other locations are judged as signed out.
    [loading, true, '/login', null],
    [loading, true, '/home', '/login'],
    [loading, false, '/login', '/onboarding'],
    [signedIn, true, '/', '/home'],
    [signedIn, true, '/login', '/home'],
    [signedIn, true, '/forgot', '/home'],
    [signedIn, true, '/register', '/home'],
    [signedIn, false, '/onboarding', '/home'],
    [signedIn, true, '/home', null],
    [signedIn, true, '/order/12', null],
    [signedIn, true, '/reports', null],
    [signedIn, true, '/tickets?order=12', null],
    [signedIn, true, '/login?next=1', '/home'],
    [signedOut, true, '/', '/login'],
    [signedOut, true, '/home', '/login'],
    [signedOut, true, '/order/12', '/login'],
    [signedOut, true, '/onboarding', '/login'],
    [signedOut, true, '/forgot', null],
    [signedOut, true, '/register', null],
    [signedOut, true, '/login', null],
    [signedOut, false, '/login', '/onboarding'],
    [signedOut, false, '/register', '/onboarding'],
    [signedOut, false, '/', '/onboarding'],
    [signedOut, false, '/onboarding', null],
  ] as const)(
    '%o, onboarding done %s, at %s: %s',
    (session, onboardingDone, location, expected) => {
      // toBe tells null, meaning stay, from a path, so a redirect to the same location would fail.
      expect(routeRedirect(location, { session, onboardingDone })).toBe(expected);
    },
  );

  // The router applies the redirect once and stores the target unasked, so a target must not
  // redirect again. Signed out with the slides done, "/order/1" gives "/login", and "/login" gives
  // null.
  it('always lands on a fixed point: one redirect is enough', () => {
    for (const session of [loading, signedIn, signedOut])
      for (const onboardingDone of [true, false])
        for (const location of ['/', '/home', '/login', '/onboarding', '/order/1']) {
          const target = routeRedirect(location, { session, onboardingDone });
          if (target !== null)
            expect(routeRedirect(target, { session, onboardingDone })).toBeNull();
        }
  });
});
