/*
 * Fetches replies from a test server, reads them with the models' `fromJson`, and checks that
 * records and replies agree key by key. `get` insists on status 200 and hands over the raw data;
 * `expectReadsList` and `expectReadsReply` then compare each record with the JSON it came from,
 * minus the keys a test names as not kept. The whole block runs once per language, and each run's
 * tests share one server, so the restock in the back office test stays in place for whatever runs
 * after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Address } from '@/models/Address';
import { AppNotification } from '@/models/AppNotification';
import { AuditEntry } from '@/models/AuditEntry';
import { Banner } from '@/models/Banner';
import { BusinessProfile } from '@/models/BusinessProfile';
import { ContentPage } from '@/models/ContentPage';
import { Coupon } from '@/models/Coupon';
import { Courier } from '@/models/Courier';
import { CourierPerformance } from '@/models/CourierPerformance';
import { CourierSummary } from '@/models/CourierSummary';
import { CourierTask } from '@/models/CourierTask';
import { Customer } from '@/models/Customer';
import { DailyRevenue } from '@/models/DailyRevenue';
import { formatIsoDay } from '@/models/formatIsoDay';
import { LoyaltyStatus } from '@/models/LoyaltyStatus';
import { Order } from '@/models/Order';
import { OrderLine } from '@/models/OrderLine';
import { Outlet } from '@/models/Outlet';
import { OutletSales } from '@/models/OutletSales';
import { PeriodTotals } from '@/models/PeriodTotals';
import { PermissionMatrix } from '@/models/PermissionMatrix';
import { Plan } from '@/models/Plan';
import { PlanSubscription } from '@/models/PlanSubscription';
import { PublicSettings } from '@/models/PublicSettings';
import { Quote } from '@/models/Quote';
import { readPipelineCounts } from '@/models/readPipelineCounts';
import { Receipt } from '@/models/Receipt';
import { ReportSummary } from '@/models/ReportSummary';
import { Review } from '@/models/Review';
import { Service } from '@/models/Service';
import { ServiceSales } from '@/models/ServiceSales';
import { SlotAvailability } from '@/models/SlotAvailability';
import { StockMovement } from '@/models/StockMovement';
import { Supply } from '@/models/Supply';
import { Ticket } from '@/models/Ticket';
import { TicketMessage } from '@/models/TicketMessage';
import { Wallet } from '@/models/Wallet';
import { WalletTransaction } from '@/models/WalletTransaction';
import { WorkflowBoard } from '@/models/WorkflowBoard';
import { createTestServer, type CallOptions } from '@/testing/testServer';

/**
 * User ids passed as `as` in a call. They must belong to accounts on the test server that may read
 * the paths asked for, since `get` fails on any status but 200.
 */
const ADMIN = 1;
const COURIER = 5;
const CUSTOMER = 7;

type Json = Record<string, unknown>;
/**
 * Drops each underscore that stands before a lower-case letter and capitalises that letter:
 * "points_used" becomes "pointsUsed". An underscore before a digit stays, and a key without
 * underscores comes back unchanged.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * Checks a record against the reply it was read from: every key the reply sends is a field of
 * the record (or one the record reads and drops), holds the value sent where that is a plain
 * number, text or flag, and (unless the reply is a partial row) every field comes from a key sent.
 */
function expectReadsReply(
  record: object,
  raw: Json,
  notKept: string[] = [],
  partial: boolean | string[] = false,
) {
  // `Object.keys` sees own properties only, so a getter on a model's prototype neither satisfies a
  // key of the reply nor needs one.
  const fields = record as Record<string, unknown>;
  for (const [key, value] of Object.entries(raw)) {
    // `notKept` holds keys as the reply spells them, in snake case, whereas a `partial` list holds
    // the record's camel-case field names.
    if (notKept.includes(key)) continue;
    const field = camel(key);
    expect(Object.keys(fields), `the reply's "${key}"`).toContain(field);
    // For these keys only the field's presence is checked, because a record may hold a time in
    // another form than the one sent.
    if (key.endsWith('_at') || key.endsWith('_date')) continue;
    // Null, lists and nested objects fall through here unchecked, so tests compare nested data
    // separately. `toBe` is strict: a number sent as 5 but kept as "5" fails.
    if (['string', 'number', 'boolean'].includes(typeof value)) {
      expect(fields[field], `"${key}"`).toBe(value);
    }
  }
  // From here the check runs the other way, from fields to keys. `true` skips it altogether, while
  // a list of names excuses just those fields.
  if (partial === true) return;
  // Fields the server sends only in some states (a review once given, a code while delivering).
  const optional = partial === false ? [] : partial;
  // Built from all the reply's keys, including those in `notKept`. A key excused above therefore
  // still accounts for a field of the same name.
  const sent = new Set(Object.keys(raw).map(camel));
  for (const field of Object.keys(fields)) {
    // A field with no matching key is one the server did not supply, so whatever it holds can only
    // be a default or a derived value.
    if (!optional.includes(field)) expect(sent, `field ${field}`).toContain(field);
  }
}

/** A reply list and its records, checked one by one; the list must not be empty. */
function expectReadsList<T extends object>(
  raw: unknown,
  read: (j: unknown) => T,
  notKept: string[] = [],
  partial = false,
): T[] {
  expect(Array.isArray(raw)).toBe(true);
  const list = raw as Json[];
  // With an empty list the loop below would compare nothing and the test would pass without having
  // checked a record.
  expect(list.length).toBeGreaterThan(0);
  // Records come back in the reply's order, so callers can use the first one's id for a follow-up
  // request.
  return list.map((item) => {
    const record = read(item);
    expectReadsReply(record, item, notKept, partial);
    return record;
  });
}

/**
 * Set in `beforeAll` and replaced for the second language, so it may be used inside tests but not
 * while the `describe` body is being collected.
 */
let server: ReturnType<typeof createTestServer>;
/**
 * Without `as` the request names no user, as for the public paths. The reply's data goes into the
 * failure message so that a refusal shows its reason.
 */
const get = async (path: string, as?: number, query?: CallOptions['query']) => {
  const reply = await server.call('GET', path, { as, query });
  expect(reply.status, `${path}: ${JSON.stringify(reply.data)}`).toBe(200);
  return reply.data as unknown;
};

describe.each(['en', 'id'] as const)('records read from the server in %s', (language) => {
  beforeAll(() => {
    server = createTestServer({ language });
  });

  it('business profile and public settings', async () => {
    const raw = (await get('/business-profile')) as Json;
    const profile = BusinessProfile.fromJson(raw);
    expectReadsReply(profile, raw, ['opening_hours', 'socials']);
    expect(Object.keys(profile.openingHours).length).toBeGreaterThan(0);
    // The round trip also covers the values of `opening_hours` and `socials`, which the comparison
    // above leaves out.
    expect(profile.toJson()).toEqual(raw);

    const settings = PublicSettings.fromJson(await get('/settings'));
    expect(settings.taxLabel).not.toBe('');
    expect(settings.minWeight).toBeGreaterThan(0);
    expect(settings.speeds.get('express')).toBeGreaterThan(0);
    // A figure that was read as zero or `NaN` fails here, which stands in for a key-by-key
    // comparison of the settings.
    for (const figure of [
      settings.deliveryBaseFee,
      settings.deliveryFreeOver,
      settings.earnPerUnit,
      settings.pointValue,
      settings.goldPoints,
      settings.platinumPoints,
      settings.maxSharePercent,
    ]) {
      expect(figure).toBeGreaterThan(0);
    }
  });

  it('catalogue: services, outlets, slots, plans, coupons, banners, pages', async () => {
    expectReadsList(await get('/services'), Service.fromJson);
    const outlets = expectReadsList(await get('/outlets'), Outlet.fromJson);
    // The day comes from the server's own clock, not the machine's, so the slots asked for match
    // the date the server works with.
    const day = formatIsoDay(server.clock.now());
    expectReadsList(
      await get('/slots', undefined, { outlet_id: outlets[0].id, day }),
      SlotAvailability.fromJson,
      ['capacity', 'booked'],
    );
    expectReadsList(await get('/plans'), Plan.fromJson);
    expectReadsList(await get('/admin/coupons', ADMIN), Coupon.fromJson);
    expectReadsList(await get('/banners'), Banner.fromJson, ['id']);
    expectReadsList(await get('/pages'), ContentPage.fromJson);
  });

  it('account: addresses and notifications', async () => {
    expectReadsList(await get('/addresses', CUSTOMER), Address.fromJson);
    const raw = (await get('/notifications', CUSTOMER)) as Json;
    expectReadsList(raw['items'], AppNotification.fromJson, ['id', 'user_id']);
  });

  it('orders: list rows, one order, its receipt, the board and a quote', async () => {
    const list = (await get('/orders', ADMIN, { page: 1, size: 100 })) as Json;
    // List rows are checked as partial: each key sent must reach the order, but an order may have
    // fields the row does not carry.
    const rows = expectReadsList(list['items'], Order.fromJson, ['customer_id', 'outlet_id'], true);
    // At least six digits must follow the prefix: "LD-100001" matches, "LD-999" does not.
    for (const row of rows) expect(row.number).toMatch(/^LD-\d{6,}$/);

    const raw = (await get(`/orders/${rows[0].id}`, ADMIN)) as Json;
    const order = Order.fromJson(raw);
    // These keys hold nested data, which the flat comparison cannot judge; some of them are
    // checked one by one below.
    const nested = ['prefs', 'path', 'lines', 'events', 'tags', 'review'];
    // `review` appears in both lists because the key is not compared when it is sent, and the
    // field is excused when it is not.
    expectReadsReply(
      order,
      raw,
      ['customer_id', 'outlet_id', 'points_used', ...nested],
      ['review', 'deliveryCode'],
    );
    expect(order.path.length).toBeGreaterThan(0);
    expect(order.events.every((e) => e.at !== null)).toBe(true);
    (raw['lines'] as Json[]).forEach((line) =>
      expectReadsReply(OrderLine.fromJson(line), line, ['service_id']),
    );

    const receipt = Receipt.fromJson(await get(`/orders/${order.id}/receipt`, ADMIN));
    expect(receipt.order.id).toBe(order.id);
    expect(receipt.business['name']).not.toBeUndefined();
    expect(receipt.taxLabel).not.toBe('');

    const board = WorkflowBoard.fromJson(await get('/workflow/board', ADMIN));
    expect(board.stages.length).toBeGreaterThan(0);
    // All columns are flattened into one list, so a single order in any stage is enough.
    expect([...board.columns.values()].flat().length).toBeGreaterThan(0);

    // The service id is taken from the server's own catalogue, so the quote does not depend on a
    // fixed id.
    const services = (await get('/services')) as Json[];
    const quoted = await server.call('POST', '/orders/quote', {
      as: CUSTOMER,
      body: {
        items: [{ service_id: services[0]['id'] as number, qty: 5 }],
        speed: 'express',
        mode: 'self',
        use_points: 0,
        use_package: false,
      },
    });
    expect(quoted.status, JSON.stringify(quoted.data)).toBe(200);
    const quote = Quote.fromJson(quoted.data);
    expectReadsReply(quote, quoted.data, ['points_used', 'lines']);
    expect(quote.total).toBeGreaterThan(0);
  });

  it('courier work: tasks, the day and the courier list', async () => {
    expectReadsList(await get('/tasks', COURIER), CourierTask.fromJson, ['total', 'done_at']);
    const summary = (await get('/courier/summary', COURIER)) as Json;
    expectReadsReply(CourierSummary.fromJson(summary), summary, ['failed_today']);
    expectReadsList(await get('/couriers', ADMIN), Courier.fromJson, ['phone', 'outlet_id']);
  });

  it('money: wallet, loyalty, plans bought, customers and the ledger', async () => {
    const wallet = (await get('/wallet', CUSTOMER)) as Json;
    expectReadsReply(Wallet.fromJson(wallet), wallet, ['transactions']);
    // Rows inside the wallet are checked as partial; the admin ledger below checks the same model
    // in both directions.
    expectReadsList(wallet['transactions'], WalletTransaction.fromJson, ['id'], true);
    const loyalty = (await get('/loyalty', CUSTOMER)) as Json;
    expectReadsReply(LoyaltyStatus.fromJson(loyalty), loyalty, ['discount_percent']);
    expect(LoyaltyStatus.fromJson(loyalty).referralCode).not.toBe('');
    expectReadsList(await get('/subscriptions', CUSTOMER), PlanSubscription.fromJson, [
      'plan_id',
      'started_on',
    ]);
    expectReadsList(await get('/admin/customers', ADMIN), Customer.fromJson, ['is_active']);
    expectReadsList(await get('/admin/wallets', ADMIN), WalletTransaction.fromJson, ['id']);
  });

  it('back office: supplies, reviews, tickets, audit log and permissions', async () => {
    const supplies = expectReadsList(await get('/supplies', ADMIN), Supply.fromJson, [
      'unit_cost',
      'usage_per_kg',
      'usage_per_item',
    ]);
    // Restocking first guarantees a movement to read, since `expectReadsList` rejects an empty
    // list.
    const restock = await server.call('POST', `/supplies/${supplies[0].id}/stock`, {
      as: ADMIN,
      body: { qty: 2.5, reason: 'restock' },
    });
    expect(restock.status, JSON.stringify(restock.data)).toBe(200);
    expectReadsList(
      await get(`/supplies/${supplies[0].id}/movements`, ADMIN),
      StockMovement.fromJson,
    );
    expectReadsList(await get('/reviews'), Review.fromJson, ['order_id', 'customer_id'], true);
    expectReadsList(await get('/admin/reviews', ADMIN), Review.fromJson, [
      'order_id',
      'customer_id',
    ]);
    const tickets = (await get('/tickets', CUSTOMER)) as Json[];
    // This must come before the next check: it proves that `tickets` is a non-empty list, so
    // `tickets[0]` exists.
    expectReadsList(tickets, Ticket.fromJson, ['user_id', 'order_id', 'messages']);
    expectReadsList(tickets[0]['messages'], TicketMessage.fromJson);
    expectReadsList(await get('/admin/audit-log', ADMIN, { limit: 100 }), AuditEntry.fromJson, [
      'id',
    ]);
    const matrix = PermissionMatrix.fromJson(await get('/admin/permissions', ADMIN));
    expect(matrix.sections).toContain('workflow');
    // For an unknown role the lookup gives undefined, which fails the comparison just as an empty
    // list does.
    expect(matrix.roles.get('staff')?.length).toBeGreaterThan(0);
  });

  it('reports', async () => {
    const raw = (await get('/reports/summary', ADMIN, { days: 30 })) as Json;
    const summary = ReportSummary.fromJson(raw);
    expectReadsReply(summary, raw, ['current', 'previous', 'change']);
    // The nested totals are left out of the comparison above and checked here against their own
    // part of the reply.
    expectReadsReply(summary.current, raw['current'] as Json);
    expect(summary.current).toBeInstanceOf(PeriodTotals);
    expect(summary.current.orders).toBeGreaterThan(0);
    // Arrays are compared by position, so the map must keep the changes in the order the reply
    // sends them.
    expect([...summary.change.keys()]).toEqual(Object.keys(raw['change'] as Json));
    const days = { days: 30 };
    expectReadsList(await get('/reports/daily', ADMIN, days), DailyRevenue.fromJson);
    expectReadsList(await get('/reports/by-service', ADMIN, days), ServiceSales.fromJson, [
      'lines',
      'qty',
    ]);
    expectReadsList(await get('/reports/by-outlet', ADMIN, days), OutletSales.fromJson, [
      'outlet_id',
      'weight',
    ]);
    expectReadsList(await get('/reports/by-courier', ADMIN, days), CourierPerformance.fromJson, [
      'courier_id',
    ]);
    const pipeline = (await get('/reports/pipeline', ADMIN)) as Json;
    // Comparing pairs checks the names, the counts and their order at once.
    expect([...readPipelineCounts(pipeline)]).toEqual(Object.entries(pipeline));
  });
});
