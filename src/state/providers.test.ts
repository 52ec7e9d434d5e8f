/*
 * Runs the data providers side by side against a recording transport and checks what must hold
 * across them: separate keys, refetching on the refresh tick, invalidation by family, request
 * sharing and errors. Most tests watch queries through observers, wait until the client is idle
 * and compare the recorded requests as text labels. The list of options can be built once for the
 * whole module because the options hold no client; a fetch finds its services through the client
 * that runs it. What a test opens is registered in one cleanup list and undone afterwards.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/app/createAppContainer';
import { createRefreshTick } from '@/app/RefreshTick';
import { resetQueriesOnRefresh } from '@/app/resetQueriesOnRefresh';
import { OrderQuery } from '@/models/OrderQuery';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { addressesProvider } from './addressesProvider';
import { adminReviewsProvider } from './adminReviewsProvider';
import { allServicesProvider } from './allServicesProvider';
import { createAppServices } from './AppServices';
import { auditLogProvider } from './auditLogProvider';
import { bannersProvider } from './bannersProvider';
import { businessProfileProvider } from './businessProfileProvider';
import { contentPagesProvider } from './contentPagesProvider';
import { couponsProvider } from './couponsProvider';
import { courierReportProvider } from './courierReportProvider';
import { couriersProvider } from './couriersProvider';
import { courierSummaryProvider } from './courierSummaryProvider';
import { customersProvider } from './customersProvider';
import { dailyReportProvider } from './dailyReportProvider';
import { loyaltyProvider } from './loyaltyProvider';
import { myTasksProvider } from './myTasksProvider';
import { notificationsProvider } from './notificationsProvider';
import { orderProvider } from './orderProvider';
import { ordersProvider } from './ordersProvider';
import { outletReportProvider } from './outletReportProvider';
import { outletsProvider } from './outletsProvider';
import { permissionsProvider } from './permissionsProvider';
import { pipelineProvider } from './pipelineProvider';
import { plansProvider } from './plansProvider';
import { bindProviderDeps } from './providerDeps';
import { publicSettingsProvider } from './publicSettingsProvider';
import { receiptProvider } from './receiptProvider';
import { reportSummaryProvider } from './reportSummaryProvider';
import { reviewsProvider } from './reviewsProvider';
import { serviceReportProvider } from './serviceReportProvider';
import { servicesProvider } from './servicesProvider';
import { slotsProvider } from './slotsProvider';
import { staffProvider } from './staffProvider';
import { stockMovementsProvider } from './stockMovementsProvider';
import { subscriptionsProvider } from './subscriptionsProvider';
import { suppliesProvider } from './suppliesProvider';
import { tasksProvider } from './tasksProvider';
import {
  recordingTransport,
  type CannedReply,
  type RecordedRequest,
} from './testing/recordingTransport';
import { ticketsProvider } from './ticketsProvider';
import { walletLedgerProvider } from './walletLedgerProvider';
import { walletProvider } from './walletProvider';
import { workflowBoardProvider } from './workflowBoardProvider';

const cleanups: (() => void)[] = [];
// Splicing empties the list as it hands the functions over, so a cleanup from one test cannot run
// again after the next.
afterEach(() => cleanups.splice(0).forEach((c) => c()));

function setup(answer?: (req: RecordedRequest) => CannedReply) {
  const transport = recordingTransport(answer);
  const client = createQueryClient();
  const refreshTick = createRefreshTick();
  const preferences = new MemoryPreferences();
  // Has to happen before the first fetch, because a query on an unbound client throws instead of
  // sending a request.
  bindProviderDeps(client, { services: createAppServices(transport.api), preferences });
  // These go in before any observer's unsubscribe, so the refresh wiring is detached and the cache
  // cleared first.
  cleanups.push(resetQueriesOnRefresh(refreshTick, client), () => client.clear());
  return { ...transport, client, refreshTick, preferences };
}

/** Watches the query as a screen would, until the test ends. */
function watch(client: QueryClient, options: { queryKey: readonly unknown[] }) {
  // The parameter type asks for the key alone so that providers with different data types all fit;
  // the cast passes the full options through.
  const observer = new QueryObserver(client, options as never);
  // Subscribing makes the query active: it fetches now, and invalidation refetches it. Without a
  // subscriber, invalidation would merely mark it stale.
  cleanups.push(observer.subscribe(() => {}));
  return observer;
}

/**
 * Polls until no query of this client is in flight, whether it succeeded or failed.
 */
const settled = (client: QueryClient) => vi.waitFor(() => expect(client.isFetching()).toBe(0));

/**
 * A request without query parameters is labelled with null, as in "GET /tasks null".
 */
const label = (r: RecordedRequest) => `${r.method} ${r.path} ${JSON.stringify(r.query ?? null)}`;

/**
 * Every entry must lead to a request of its own, since a test below compares the number of
 * requests with the length of this list. A new provider belongs here too, with a key root no other
 * family uses.
 */
const every = [
  auditLogProvider(),
  staffProvider(),
  permissionsProvider(),
  myTasksProvider(),
  tasksProvider(null),
  tasksProvider(5),
  courierSummaryProvider(),
  couriersProvider(),
  ordersProvider(new OrderQuery()),
  orderProvider(1),
  receiptProvider(1),
  workflowBoardProvider(null),
  suppliesProvider(2),
  stockMovementsProvider(3),
  reviewsProvider(),
  adminReviewsProvider(),
  reportSummaryProvider(30),
  dailyReportProvider(30),
  serviceReportProvider(30),
  outletReportProvider(30),
  courierReportProvider(30),
  pipelineProvider(),
  walletProvider(),
  loyaltyProvider(),
  subscriptionsProvider(),
  customersProvider(''),
  walletLedgerProvider(),
  addressesProvider(),
  notificationsProvider(),
  ticketsProvider(),
  servicesProvider(),
  allServicesProvider(),
  outletsProvider(),
  plansProvider(),
  couponsProvider(),
  slotsProvider('2025-03-05', 1),
  contentPagesProvider('faq'),
  bannersProvider(),
  publicSettingsProvider(),
  businessProfileProvider('id'),
];

describe('data providers', () => {
  it('give every family its own key root', () => {
    const roots = every.map((o) => o.queryKey[0]);
    const byRoot = new Map<unknown, Set<string>>();
    for (const o of every) {
      const name = String(o.queryKey[0]);
      // Collects the distinct full keys under a root; serialising them lets the set compare arrays
      // by content.
      byRoot.set(name, (byRoot.get(name) ?? new Set()).add(JSON.stringify(o.queryKey)));
    }
    // Only the two members of the tasks family share a root.
    expect(roots.length - new Set(roots).size).toBe(1);
    expect(byRoot.get('tasks')?.size).toBe(2);
  });

  it('all fetch again on the refresh tick', async () => {
    const { client, requests, refreshTick } = setup();
    every.forEach((o) => watch(client, o));
    await settled(client);
    const first = requests.map(label).sort();
    // One request per entry shows that no two providers share a key and that none fetches twice.
    expect(first).toHaveLength(every.length);

    refreshTick.getState().bump();
    await settled(client);
    // Skips the first round and expects the second to match it. Both are sorted, as the order of
    // requests is not what is being tested.
    expect(requests.slice(first.length).map(label).sort()).toEqual(first);
  });

  it('refetch a whole family on invalidation, or one member alone', async () => {
    const { client, requests } = setup();
    const big = ordersProvider(new OrderQuery());
    const small = ordersProvider(new OrderQuery({ size: 40 }));
    for (const o of [big, small, orderProvider(1), tasksProvider(null), myTasksProvider()]) {
      watch(client, o);
    }
    await settled(client);
    // Empties the array in place, because the transport goes on recording into this same array.
    requests.length = 0;

    // Matching is by key prefix, so both page sizes are refetched, while the single order is not:
    // its root is "order", a different element.
    await client.invalidateQueries({ queryKey: ['orders'] });
    expect(requests.map(label).sort()).toEqual([
      'GET /orders {"page":1,"size":100}',
      'GET /orders {"page":1,"size":40}',
    ]);

    requests.length = 0;
    // With exact set, the key must match in full, so the list of size 100 stays as it is.
    await client.invalidateQueries({ queryKey: small.queryKey, exact: true });
    expect(requests.map(label)).toEqual(['GET /orders {"page":1,"size":40}']);

    requests.length = 0;
    await client.invalidateQueries({ queryKey: ['tasks'] });
    expect(requests.map(label)).toEqual(['GET /tasks null']);
    // The root "myTasks" merely contains the word; key elements are compared whole, so the tasks
    // invalidation passes it by.
    expect(client.getQueryState(myTasksProvider().queryKey)?.isInvalidated).toBe(false);
  });

  it('share one request between equal keys and fetch separately for a different size', async () => {
    const { client, requests } = setup();
    watch(client, ordersProvider(new OrderQuery({ status: 'qc' })));
    // 100 is the default size, so this key equals the one above. Six watchers thus lead to four
    // requests: two order lists and two slot lists.
    watch(client, ordersProvider(new OrderQuery({ status: 'qc', size: 100 })));
    watch(client, ordersProvider(new OrderQuery({ status: 'qc', size: 40 })));
    watch(client, slotsProvider('2025-03-05', 1));
    watch(client, slotsProvider('2025-03-05', 1));
    watch(client, slotsProvider('2025-03-05', 2));
    await settled(client);
    expect(requests.map(label).sort()).toEqual([
      'GET /orders {"status":"qc","page":1,"size":100}',
      'GET /orders {"status":"qc","page":1,"size":40}',
      'GET /slots {"outlet_id":1,"day":"2025-03-05"}',
      'GET /slots {"outlet_id":2,"day":"2025-03-05"}',
    ]);
  });

  it('turn a failed read into the error state after exactly one request', async () => {
    const { client, requests } = setup(() => ({
      status: 500,
      body: { detail: 'Demo backend error: x' },
    }));
    const observer = watch(client, walletProvider());
    await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('error'));
    // Leaves a moment for an unwanted repeat request to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toHaveLength(1);
    expect(observer.getCurrentResult().error).toMatchObject({ response: { status: 500 } });
  });

  // The order list is unwrapped from the items of its page, and the count sent as the text "2"
  // comes out as the number 2.
  it('read the lists of their replies as records', async () => {
    const { client } = setup((r) => ({
      json:
        r.path === '/orders' ? { total: 1, items: [{ id: 4, status: 'qc' }] } : { washing: '2' },
    }));
    const orders = await client.fetchQuery(ordersProvider(new OrderQuery()));
    expect(orders.map((o) => [o.id, o.isFinished])).toEqual([[4, false]]);
    expect([...(await client.fetchQuery(pipelineProvider()))]).toEqual([['washing', 2]]);
  });

  // The day is checked before anything is sent, so a day in another format rejects the read and
  // leaves the request log empty.
  it('fail the slots of a day that cannot be read, without a request', async () => {
    const { client, requests } = setup();
    await expect(client.fetchQuery(slotsProvider('05/03/2025', 1))).rejects.toThrow('Invalid day');
    expect(requests).toHaveLength(0);
  });
});
