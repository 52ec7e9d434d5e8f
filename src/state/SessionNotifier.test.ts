/*
 * Runs the session store through restore, sign-in, sign-out and reload against the demo server,
 * checking the user, the stored tokens, the requests sent and the refresh tick side by side. Tests
 * that need stored tokens or changed server records prepare them on a test client, and start then
 * creates the session over it. For a restore that order matters, since it is queued as soon as the
 * session exists. The last group checks which ticks make the session read its user again, once
 * through the whole app container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppContainer, type AppContainer } from '@/app/createAppContainer';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { createTestServer } from '@/testing/testServer';
import {
  createSessionNotifier,
  currentUserProvider,
  sessionProvider,
  type SessionNotifier,
} from './SessionNotifier';
import { connectTestClient } from './testing/connectTestClient';

type Client = ReturnType<typeof connectTestClient>;

function start(client: Client, restoreOnStart = true) {
  // The spy still calls the real serve; in place before the session exists, it misses no request
  // of the restore.
  const serve = vi.spyOn(client.server.adapter, 'serve');
  const session = createSessionNotifier({
    auth: client.services.auth,
    refreshTick: client.refreshTick,
    restoreOnStart,
  });
  // Gives the requests made so far without the API prefix, such as "GET /me" for a GET of
  // /api/v1/me.
  const paths = () => serve.mock.calls.map((c) => `${c[0]} ${c[1].replace('/api/v1', '')}`);
  return { session, paths, tick: () => client.refreshTick.getState().tick };
}

/**
 * Nothing hands out the promise of the restore, so its end is seen by polling: it sets loading to
 * false whether or not it found a user.
 */
const restored = (session: SessionNotifier) =>
  vi.waitFor(() => expect(session.getState().loading).toBe(false));

/** Tokens the server accepts for a user, as a sign-in would have stored them. */
function tokensFor(client: Client, userId: number) {
  const t = client.server.backend.tokens;
  return { access: t.issue('a', userId), refresh: t.issue('r', userId) };
}

describe('session restore', () => {
  it('signs out without asking the server when no tokens are stored', async () => {
    const { session, paths } = start(connectTestClient());
    // Checked before anything is awaited: the restore waits in a microtask, so this is still the
    // starting state.
    expect(sessionProvider(session.getState())).toMatchObject({
      user: null,
      loading: true,
      error: null,
    });
    await restored(session);
    expect(sessionProvider(session.getState())).toMatchObject({
      user: null,
      loading: false,
      error: null,
    });
    expect(paths()).toEqual([]);
  });

  it('restores the user of stored tokens with GET /me and leaves the tick alone', async () => {
    const client = connectTestClient();
    const tokens = tokensFor(client, 7);
    client.secureStore.values.set('access', tokens.access);
    client.secureStore.values.set('refresh', tokens.refresh);
    const { session, paths, tick } = start(client);
    await restored(session);
    expect(currentUserProvider(session.getState())?.username).toBe('customer');
    expect(paths()).toEqual(['GET /me']);
    // A restore sets the user without raising the tick, unlike a sign-in.
    expect(tick()).toBe(0);
  });

  it('does not ask the server when only an access token is held', async () => {
    const client = connectTestClient();
    // The refresh token is left out on purpose: even a valid access token is not tried without it.
    client.secureStore.values.set('access', tokensFor(client, 7).access);
    const { session, paths } = start(client);
    await restored(session);
    expect(session.getState().user).toBeNull();
    expect(paths()).toEqual([]);
  });

  it('deletes tokens that the server no longer accepts, after one refresh attempt', async () => {
    // The tokens come from the backend of another client, so this server accepts neither: GET /me
    // fails, the single refresh fails too, and the stored pair is deleted.
    const stale = connectTestClient();
    const client = connectTestClient({ tokens: tokensFor(stale, 7) });
    const { session, paths } = start(client);
    await restored(session);
    expect(session.getState()).toMatchObject({ user: null, loading: false, error: null });
    expect(paths()).toEqual(['GET /me', 'POST /auth/refresh']);
    expect(client.secureStore.values.size).toBe(0);
  });
});

describe('sign-in', () => {
  it('signs in with a trimmed user name, keeps the tokens and raises the tick once', async () => {
    const client = connectTestClient();
    const { session, tick } = start(client, false);
    const pending = session.getState().login('  customer ', 'customer');
    // login runs synchronously up to its first await, so the loading state shows before the
    // promise settles.
    expect(session.getState()).toMatchObject({ user: null, loading: true, error: null });
    expect(await pending).toBe('ok');
    expect(session.getState()).toMatchObject({ loading: false, error: null });
    expect(session.getState().user?.username).toBe('customer');
    // This one bump starts no reload, because the session's own tick listener skips it while
    // signingIn is set.
    expect(tick()).toBe(1);
    expect([...client.secureStore.values.keys()]).toEqual(['access', 'refresh']);
  });

  // Only the user name is trimmed, so the right password with spaces around it must fail like a
  // wrong one.
  it.each([
    ['a wrong password', 'customer', 'wrong'],
    ['a password with surrounding spaces', 'customer', ' customer '],
    ['an unknown user', 'nobody', 'nobody'],
  ])('fails with the server text for %s, leaving the tick alone', async (_, user, password) => {
    const client = connectTestClient();
    const { session, tick } = start(client, false);
    expect(await session.getState().login(user, password)).toBe('failed');
    expect(session.getState()).toMatchObject({
      user: null,
      loading: false,
      error: 'Wrong username or password',
    });
    expect(tick()).toBe(0);
    expect(client.secureStore.values.size).toBe(0);
  });

  it('asks for the two-step code without an error, then signs in with it', async () => {
    const client = connectTestClient();
    const account = client.server.db().users.find((u) => u['username'] === 'customer')!;
    // Changes the record the server reads, so this user needs a code from here on.
    account['two_factor'] = true;
    const { session, tick } = start(client, false);
    // A request for the code is not a failure: the error stays null, no token is held and the tick
    // does not move.
    expect(await session.getState().login('customer', 'customer')).toBe('otpRequired');
    expect(session.getState()).toMatchObject({ user: null, loading: false, error: null });
    expect(tick()).toBe(0);
    expect(client.api.refreshToken).toBeNull();

    // A code the server refuses leads to another request for one, not to "failed".
    expect(await session.getState().login('customer', 'customer', '000000')).toBe('otpRequired');
    expect(await session.getState().login('customer', 'customer', '480917')).toBe('ok');
    expect(session.getState().user?.twoFactor).toBe(true);
    expect(tick()).toBe(1);
  });
});

describe('signed in', () => {
  async function signedIn(username = 'customer') {
    const client = connectTestClient();
    const started = start(client, false);
    // The accounts used here have their user name as password, so one argument serves for both.
    // This sign-in leaves the tick at 1, from which the later counts go on.
    expect(await started.session.getState().login(username, username)).toBe('ok');
    return { client, ...started };
  }

  it('signs out: tells the server, empties the secure store and raises the tick', async () => {
    const { client, session, paths, tick } = await signedIn();
    await session.getState().signOut();
    expect(paths().at(-1)).toBe('POST /auth/logout');
    expect(client.secureStore.values.size).toBe(0);
    expect(currentUserProvider(session.getState())).toBeNull();
    expect(session.getState()).toMatchObject({ loading: false, error: null });
    // One tick from the sign-in and one from the sign-out. The second finds no user, so it starts
    // no reload.
    expect(tick()).toBe(2);
  });

  it('signs out even when the server cannot be told', async () => {
    const { client, session } = await signedIn();
    // Every request fails from here on, the logout call included; signOut swallows that error and
    // goes on to clear the tokens.
    vi.spyOn(client.server.adapter, 'serve').mockRejectedValue(new Error('offline'));
    await session.getState().signOut();
    expect(session.getState().user).toBeNull();
    expect(client.secureStore.values.size).toBe(0);
  });

  it('is signed out when a failed refresh clears the tokens', async () => {
    const { client, session, paths, tick } = await signedIn();
    // Tokens that the server does not accept, as after a key change on the server.
    await client.api.saveTokens('demo.7.a.bad', 'demo.7.r.bad');
    // The session is not called at all here. The wallet request is refused, the client's one
    // refresh fails and clears the tokens, and the session's onTokensCleared listener then drops
    // the user.
    await expect(client.services.wallet.wallet()).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(paths().slice(-2)).toEqual(['GET /wallet', 'POST /auth/refresh']);
    expect(session.getState()).toMatchObject({ user: null, loading: false, error: null });
    expect(client.secureStore.values.size).toBe(0);
    // Still the tick of the sign-in: losing the tokens signs out without raising it.
    expect(tick()).toBe(1);
  });

  it('reloads the user, and keeps it when the reload fails', async () => {
    const { client, session } = await signedIn();
    const account = client.server.db().users.find((u) => u['username'] === 'customer')!;
    account['points'] = 999;
    await session.getState().reloadUser();
    expect(session.getState().user?.points).toBe(999);

    vi.spyOn(client.server.adapter, 'serve').mockRejectedValue(new Error('offline'));
    // reloadUser swallows the failure, so this await does not reject and the earlier points stay.
    await session.getState().reloadUser();
    expect(session.getState().user?.points).toBe(999);
  });

  it('does not bring a user back when a reload answers after sign-out', async () => {
    const { client, session } = await signedIn();
    const adapter = client.server.adapter;
    vi.spyOn(adapter, 'serve').mockImplementation(async (...args) => {
      // Only /me is held back, for 20 ms, so that the sign-out can finish before the reload gets
      // its reply.
      if (args[1].endsWith('/me')) await new Promise((r) => setTimeout(r, 20));
      // Called through the prototype, because adapter.serve is now this mock and would call itself
      // without end.
      return DemoHttpAdapter.prototype.serve.apply(adapter, args);
    });
    // Not awaited yet: the reload must be under way, with the user it started from noted, when the
    // sign-out begins.
    const reload = session.getState().reloadUser();
    await session.getState().signOut();
    await reload;
    expect(session.getState().user).toBeNull();
  });
});

describe('the signed-in user and the refresh tick', () => {
  let container: AppContainer | undefined;
  afterEach(() => container?.dispose());

  it('reads the user again on a language switch and on any other tick, not on its own sign-in', async () => {
    const server = createTestServer();
    container = createAppContainer({
      preferences: new MemoryPreferences(),
      adapter: server.adapter,
      restoreSession: false,
    });
    const { session, settings, refreshTick } = container;
    const serve = vi.spyOn(server.adapter, 'serve');
    const user = () => session.getState().user;
    expect(await session.getState().login('customer', 'customer')).toBe('ok');
    expect(user()?.fullName).toBe('Andi Wijaya');
    // The sign-in raised the tick, yet no /me follows, since the login reply already carried the
    // user.
    expect(serve.mock.calls.map((c) => c[1])).toEqual(['/api/v1/auth/login']);

    await settings.getState().setLanguage('en');
    // Looked up after the switch, because the same user id now belongs to a record in the other
    // data set.
    const english = server.db().userById(user()!.id)!;
    await vi.waitFor(() => expect(user()?.fullName).toBe('Jordan Miller'));
    expect(user()?.walletBalance).toBe(english['wallet_balance']);

    // As after a demo data reset.
    english['full_name'] = 'Jordan M. Miller';
    refreshTick.getState().bump();
    // The tick listener starts the reload without awaiting it, so the new name has to be polled
    // for.
    await vi.waitFor(() => expect(user()?.fullName).toBe('Jordan M. Miller'));
  });

  it('drops a reload that answers after the next tick', async () => {
    const client = connectTestClient();
    const { session } = start(client, false);
    await session.getState().login('customer', 'customer');
    const account = client.server.db().users.find((u) => u['username'] === 'customer')!;
    const adapter = client.server.adapter;
    let first = true;
    vi.spyOn(adapter, 'serve').mockImplementation(async (...args) => {
      const reply = await DemoHttpAdapter.prototype.serve.apply(adapter, args);
      if (first) {
        // The first reload has read the old record; the data changes and the tick moves on
        // before its reply lands.
        first = false;
        // The reply above was read while points was 1, so it is out of date from this line on.
        account['points'] = 2;
        // The bump makes the session start a second reload. As first is already false, that one
        // skips the 20 ms wait and can land before the older reply.
        client.refreshTick.getState().bump();
        await new Promise((r) => setTimeout(r, 20));
      }
      return reply;
    });
    account['points'] = 1;
    await session.getState().reloadUser();
    // The first reload began at tick 1 and finds 2 when its reply lands, so its points of 1 are
    // dropped and the 2 of the second reload stands.
    await vi.waitFor(() => expect(session.getState().user?.points).toBe(2));
  });
});
