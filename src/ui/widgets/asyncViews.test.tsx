/*
 * Drives the two async views through real queries whose requests stay open until the test settles
 * them. Each small host component turns a fetch function into a query and passes its state to the
 * view under test. A test renders the host, checks what shows while a request hangs, then settles
 * it inside `act` and checks the result.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { renderApp } from '@/testing/renderApp';
import { AsyncListView } from './AsyncListView';
import { AsyncValueView } from './AsyncValueView';

/** A query whose answers the test hands out one at a time. */
function controlled<T>() {
  // Requests queue here in the order they were made, and `next` takes the oldest out, so `pending`
  // counts only those not yet handed out.
  const waiting: { resolve(v: T): void; reject(e: Error): void }[] = [];
  const fetch = () => new Promise<T>((resolve, reject) => waiting.push({ resolve, reject }));
  const next = () => {
    const w = waiting.shift();
    // Failing here points at the missing request, rather than at a later check on the screen.
    if (!w) throw new Error('no request is waiting');
    return w;
  };
  return { fetch, next, pending: () => waiting.length };
}

function Value(props: { fetch: () => Promise<string> }) {
  const value = useQuery({ queryKey: ['test-value'], queryFn: props.fetch });
  return (
    <AsyncValueView
      value={value}
      onRetry={() => void value.refetch()}
      builder={(v) => <p>{v}</p>}
    />
  );
}

describe('AsyncValueView', () => {
  it('shows the skeleton only on the first load; a retry keeps the error until the data comes', async () => {
    const q = controlled<string>();
    const { user } = await renderApp(<Value fetch={q.fetch} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The view is expected to show the message without its "Exception: " prefix.
    await act(async () => q.next().reject(new Error('Exception: broken')));
    expect(await screen.findByText('broken')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The first request has already left the queue, so a count of 1 means that the retry has
    // really asked again. Only then do the next checks describe a retry in progress.
    await vi.waitFor(() => expect(q.pending()).toBe(1));
    expect(screen.getByText('broken')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () => q.next().resolve('fresh data'));
    expect(await screen.findByText('fresh data')).toBeInTheDocument();
    expect(screen.queryByText('broken')).toBeNull();
  });
});

function List(props: { fetch: () => Promise<string[]> }) {
  const value = useQuery({ queryKey: ['test-list'], queryFn: props.fetch });
  return (
    <AsyncListView
      value={value}
      emptyIcon={<InboxOutlined />}
      builder={(items) => items.map((i) => <p key={i}>{i}</p>)}
    />
  );
}

describe('AsyncListView', () => {
  it('shows "Nothing here yet" for an empty list, and the rows otherwise', async () => {
    const q = controlled<string[]>();
    const { container } = await renderApp(<List fetch={q.fetch} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => q.next().resolve([]));
    expect(await screen.findByText('Nothing here yet')).toBeInTheDocument();
    // The invalidation is not awaited: its promise settles only after the refetch, which hangs
    // until `next` resolves it below, so waiting here would block the test.
    await act(async () => {
      void container.queryClient.invalidateQueries({ queryKey: ['test-list'] });
    });
    // The reload keeps the last view; no skeleton comes back.
    expect(screen.getByText('Nothing here yet')).toBeInTheDocument();
    await act(async () => q.next().resolve(['LD-000001']));
    expect(await screen.findByText('LD-000001')).toBeInTheDocument();
  });
});
