import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AuthService } from '@/api/AuthService';
import { errorMessage } from '@/api/errorMessage';
import type { RefreshTick } from '@/app/RefreshTick';
import { OtpRequired } from '@/models/OtpRequired';
import type { LoginResult } from './LoginResult';
import type { SessionState } from './SessionState';

/** The session with its operations. */
export interface SessionNotifierState extends SessionState {
  /** Signs in; the user name is trimmed, the password sent exactly as typed. */
  login(username: string, password: string, otp?: string): Promise<LoginResult>;
  /**
   * Reads the signed-in user again (balance, points, tier), as every refresh tick but sign-in's
   * own does; a failure changes nothing.
   */
  reloadUser(): Promise<void>;
  /** Ends the session here even when the server cannot be told. */
  signOut(): Promise<void>;
}

export type SessionNotifier = StoreApi<SessionNotifierState>;

const signedOut = { user: null, loading: false, error: null } as const;

/** The session state of the session notifier: the user, the loading flag and the last error. */
export const sessionProvider = (state: SessionNotifierState): SessionState => state;

/** The signed-in user of a session state, or null. */
export const currentUserProvider = (state: SessionState) => state.user;

/**
 * Creates the session, restoring it from the stored tokens right after the current work
 * (`restoreOnStart`, default true; tests may start from the signed-out state instead).
 */
export function createSessionNotifier(deps: {
  auth: AuthService;
  refreshTick: RefreshTick;
  restoreOnStart?: boolean;
}): SessionNotifier {
  const { auth, refreshTick } = deps;
  const restoreOnStart = deps.restoreOnStart ?? true;
  // Set while sign-in raises the tick: the user it just received needs no second read.
  let signingIn = false;

  const store = createStore<SessionNotifierState>()((set, get) => ({
    user: null,
    loading: restoreOnStart,
    error: null,

    async login(username, password, otp = '') {
      set({ user: null, loading: true, error: null });
      try {
        const user = await auth.login(username.trim(), password, otp);
        set({ user, loading: false, error: null });
        // Every provider refetches for the new user, the business profile included.
        signingIn = true;
        try {
          refreshTick.getState().bump();
        } finally {
          signingIn = false;
        }
        return 'ok';
      } catch (e) {
        if (e instanceof OtpRequired) {
          set(signedOut);
          return 'otpRequired';
        }
        set({ user: null, loading: false, error: errorMessage(e) });
        return 'failed';
      }
    },

    async reloadUser() {
      const before = get().user;
      if (before === null) return;
      const tick = refreshTick.getState().tick;
      try {
        const user = await auth.me();
        // A reply that lands after a sign-out (or another sign-in) must not bring that user back;
        // one from before the next tick may hold the other data set, and that tick reads again.
        if (get().user?.id !== before.id || refreshTick.getState().tick !== tick) return;
        set({ user, loading: false, error: null });
      } catch {
        // The user on screen stays as it was.
      }
    },

    async signOut() {
      try {
        await auth.logout();
      } catch {
        // The session ends here whatever the server says.
      }
      await auth.clearTokens();
      set(signedOut);
      refreshTick.getState().bump();
    },
  }));

  // A language switch or a demo data reset swaps the data set under the signed-in user.
  refreshTick.subscribe((state, previous) => {
    if (state.tick !== previous.tick && !signingIn) void store.getState().reloadUser();
  });

  // The client clears the tokens when a refresh fails; a user without tokens is signed out.
  auth.api.onTokensCleared(() => {
    if (store.getState().user !== null) store.setState(signedOut);
  });

  async function restore(): Promise<void> {
    try {
      if (await auth.loadTokens()) {
        try {
          const user = await auth.me();
          store.setState({ user, loading: false, error: null });
          return;
        } catch {
          await auth.clearTokens();
        }
      }
    } catch {
      // A store that cannot be read holds no session.
    }
    store.setState(signedOut);
  }

  if (restoreOnStart) queueMicrotask(() => void restore());
  return store;
}
