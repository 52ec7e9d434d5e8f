/*
 * Runs a real container and query client against hand-released replies to pin what a tick does to
 * cached data. Ordinary queries lose their data and any reply still under way, then fetch again.
 * The business profile also refetches, but its old data stays readable until the new reply lands.
 */
import { QueryObserver } from '@tanstack/react-query';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { DemoBackend } from '@/backend/DemoBackend';
import { createAppContainer } from './createAppContainer';

/** A query function whose replies the test releases by hand. */
function deferredFetcher() {
  // Resolvers are kept in call order, so release(i) answers the fetch numbered i from 0, and
  // replies can arrive out of order.
  const pending: ((value: string) => void)[] = [];
  let calls = 0;
  const fn = () =>
    new Promise<string>((resolve) => {
      calls++;
      pending.push(resolve);
    });
  return { fn, calls: () => calls, release: (i: number, v: string) => pending[i](v) };
}

function setup() {
  const container = createAppContainer({
    preferences: new MemoryPreferences(),
    adapter: new DemoHttpAdapter(new DemoBackend(), { delayMs: 0 }),
  });
  return {
    container,
    client: container.queryClient,
    bump: () => container.refreshTick.getState().bump(),
  };
}

describe('the refresh tick', () => {
  it('drops data and in-flight replies from before the tick, then fetches again', async () => {
    const { container, client, bump } = setup();
    const orders = deferredFetcher();
    const observer = new QueryObserver(client, { queryKey: ['orders'], queryFn: orders.fn });
    // Subscribing starts fetch 0 and keeps the query active; a reset refetches active queries
    // only, so without it the third call would never come.
    const unsubscribe = observer.subscribe(() => {});
    orders.release(0, 'first');
    await vi.waitFor(() => expect(client.getQueryData(['orders'])).toBe('first'));

    // A second fetch is under way when the tick moves: its reply must never land.
    void client.refetchQueries({ queryKey: ['orders'] });
    await vi.waitFor(() => expect(orders.calls()).toBe(2));
    bump();
    // Checked with no wait: the reset clears the data during bump itself, before the new fetch
    // answers.
    expect(client.getQueryData(['orders'])).toBeUndefined();
    await vi.waitFor(() => expect(orders.calls()).toBe(3));
    orders.release(2, 'fresh');
    await vi.waitFor(() => expect(client.getQueryData(['orders'])).toBe('fresh'));
    // Fetch 1 was cancelled by the tick. Its reply is released last, when it would overwrite the
    // fresh one if accepted, and the short pause gives it time to do so.
    orders.release(1, 'stale');
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryData(['orders'])).toBe('fresh');
    unsubscribe();
    container.dispose();
  });

  it('keeps the business profile on screen while it reloads', async () => {
    const { container, client, bump } = setup();
    const profile = deferredFetcher();
    const observer = new QueryObserver(client, {
      queryKey: ['businessProfile', 'id'],
      queryFn: profile.fn,
    });
    const unsubscribe = observer.subscribe(() => {});
    profile.release(0, 'brand');
    await vi.waitFor(() => expect(client.getQueryData(['businessProfile', 'id'])).toBe('brand'));

    bump();
    await vi.waitFor(() => expect(profile.calls()).toBe(2));
    // The second fetch is still unanswered here; a reset instead of an invalidation would leave
    // undefined.
    expect(client.getQueryData(['businessProfile', 'id'])).toBe('brand');
    profile.release(1, 'new brand');
    await vi.waitFor(() =>
      expect(client.getQueryData(['businessProfile', 'id'])).toBe('new brand'),
    );
    unsubscribe();
    container.dispose();
  });
});
