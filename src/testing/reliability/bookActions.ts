/*
 * Drives a seeded test server with random runs of shop actions and checks after the steps that
 * money, stock and orders still add up. `actionRunArb` draws a language and a list of actions;
 * `runActions` plays them in order, `perform` turns one action into requests, and `checkBooks`
 * compares the records and some replies with the invariants. `Books` links the two: `perform`
 * fills it as requests succeed, and `checkBooks` reads it as a second account beside the server's
 * own. A run ends at the first step with a violation.
 */
import fc from 'fast-check';
import type { DemoDatabase } from '@/backend/DemoDatabase';
import type { Json, Rec } from '@/backend/Json';
import { registerAuthRoutes } from '@/backend/routes/registerAuthRoutes';
import { registerCatalogRoutes } from '@/backend/routes/registerCatalogRoutes';
import { registerOrderRoutes } from '@/backend/routes/registerOrderRoutes';
import { registerReportRoutes } from '@/backend/routes/registerReportRoutes';
import { registerWalletAndSupportRoutes } from '@/backend/routes/registerWalletAndSupportRoutes';
import { createSeededTestServer } from '../testServer';
import { differences, snapshotOf } from './dbSnapshot';
import type { Violation } from './runRequests';
import { orderStages } from '@/backend/rules/orderPath';

/**
 * These ids are sent as the acting user of a request, so they have to match the seeded users.
 */
const ADMIN = 1;
const MANAGER = 2;
/**
 * Receive and advance steps taken as this user choose only among the orders of outlet 1.
 */
const STAFF = 3; // outlet 1
/**
 * `checkBooks` also walks this list to compare cash, so a courier missing here would go unchecked.
 */
const COURIERS = [5, 6];
const CUSTOMERS = [7, 8, 9];
/**
 * Sent when an action asks for a declined payment. Whether it was declined is still read from the
 * reply.
 */
const DECLINED_CARD = '4000 0000 0000 0002';

/**
 * One step as plain data, so that it can be printed in a violation and shrunk by fast-check.
 * `pick` is a position in a list filtered when the step runs, not an id, so a step keeps a meaning
 * after earlier ones are dropped.
 */
export type Action =
  | {
      kind: 'book';
      customer: number;
      /**
       * 'self' sends the booking as the customer and leaves `customer_id` out; the other two name
       * the customer in the body.
       */
      by: 'self' | 'staff' | 'admin';
      mode: 'delivery' | 'self' | 'walkin';
      lines: { service: number; qty: number }[];
      speed: string;
      /**
       * 0 means no coupon; otherwise a position counted from 1, so 2 takes `db.coupons[1]`.
       */
      coupon: number;
      points: number;
      usePlan: boolean;
      pay: string;
      outlet: number;
      /**
       * Days after the server's today, with 0 for today. Used for delivery orders only.
       */
      day: number;
      slot: string;
    }
  | { kind: 'pay'; pick: number; method: string; declined: boolean; byCustomer: boolean }
  | { kind: 'receive'; pick: number; weight: number | null; bags: number; byStaff: boolean }
  | { kind: 'advance'; pick: number; by: number }
  | { kind: 'qcFail'; pick: number }
  | { kind: 'cancel'; pick: number; byAdmin: boolean }
  | { kind: 'refund'; pick: number }
  | { kind: 'topUp'; customer: number; amount: number; method: string; declined: boolean }
  | { kind: 'buyPlan'; customer: number; plan: number; payWith: string; declined: boolean }
  | { kind: 'pausePlan'; pick: number; frozen: boolean; autoRenew: boolean }
  | { kind: 'adjustWallet'; user: number; amount: number }
  | { kind: 'stock'; supply: number; reason: string; qty: number; byStaff: boolean; drain: boolean }
  | { kind: 'price'; service: number; price: number; switchOff: boolean }
  | { kind: 'assign'; pick: number; courier: number; byManager: boolean }
  | {
      kind: 'trip';
      pick: number;
      fail: boolean;
      cash: 'due' | 'short' | 'over';
      wrongCode: boolean;
    }
  | { kind: 'address'; customer: number; remove: boolean }
  | { kind: 'progress'; pick: number; courier: number; weight: number | null };

// Small picks, the common case, choose among the newest records, so runs follow orders through.
const pick = fc.oneof(fc.nat(2), fc.nat(999));
/**
 * `constantFrom` draws its arguments evenly, so repeating one weights it: here one draw in four is
 * declined.
 */
const declined = fc.constantFrom(false, false, false, true);
const customer = fc.constantFrom(...CUSTOMERS);
/**
 * Services 1 to 4 get tenths, with 5 to 300 mapped to 0.5 to 30; services 5 to 12 get whole
 * counts. Drawing integers and dividing keeps the quantities to one decimal place.
 */
const lineArb = fc.oneof(
  fc.record({
    service: fc.integer({ min: 1, max: 4 }),
    qty: fc.integer({ min: 5, max: 300 }).map((n) => n / 10),
  }),
  fc.record({ service: fc.integer({ min: 5, max: 12 }), qty: fc.integer({ min: 1, max: 4 }) }),
);

/**
 * Draws one action, weighted towards those that move orders along: 'progress' has 14 of the 61
 * parts and 'advance' 8, against 1 for 'qcFail'. With even weights, fewer orders would get past
 * their first stages.
 */
function actionArb(): fc.Arbitrary<Action> {
  const arbs: { weight: number; arbitrary: fc.Arbitrary<Action> }[] = [
    {
      weight: 6,
      arbitrary: fc.record({
        kind: fc.constant('book' as const),
        customer,
        by: fc.constantFrom('self' as const, 'self' as const, 'staff' as const, 'admin' as const),
        mode: fc.constantFrom(
          'delivery' as const,
          'delivery' as const,
          'self' as const,
          'walkin' as const,
        ),
        lines: fc.array(lineArb, { minLength: 1, maxLength: 3 }),
        speed: fc.constantFrom('regular', 'regular', 'express', 'rush'),
        coupon: fc.constantFrom(0, 0, 0, 1, 2, 3),
        points: fc.constantFrom(0, 0, 0, 10, 60),
        usePlan: fc.boolean(),
        pay: fc.constantFrom('', 'wallet', 'wallet', 'cash', 'qris', 'card'),
        outlet: fc.constantFrom(1, 1, 2),
        day: fc.integer({ min: 0, max: 3 }),
        slot: fc.constantFrom('08:00-10:00', '10:00-12:00', '16:00-18:00'),
      }),
    },
    {
      weight: 3,
      arbitrary: fc.record({
        kind: fc.constant('pay' as const),
        pick,
        method: fc.constantFrom('wallet', 'qris', 'card', 'cash'),
        declined,
        byCustomer: fc.boolean(),
      }),
    },
    {
      weight: 5,
      arbitrary: fc.record({
        kind: fc.constant('receive' as const),
        pick,
        weight: fc.option(
          fc.integer({ min: 1, max: 400 }).map((n) => n / 10),
          { freq: 5, nil: null },
        ),
        bags: fc.integer({ min: 0, max: 3 }),
        byStaff: fc.boolean(),
      }),
    },
    {
      weight: 8,
      arbitrary: fc.record({
        kind: fc.constant('advance' as const),
        pick,
        by: fc.constantFrom(ADMIN, MANAGER, STAFF, STAFF),
      }),
    },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('qcFail' as const), pick }) },
    {
      weight: 2,
      arbitrary: fc.record({ kind: fc.constant('cancel' as const), pick, byAdmin: fc.boolean() }),
    },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('refund' as const), pick }) },
    {
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constant('topUp' as const),
        customer,
        amount: fc.integer({ min: 1, max: 20000 }),
        method: fc.constantFrom('qris', 'card'),
        declined,
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('buyPlan' as const),
        customer,
        plan: fc.integer({ min: 1, max: 3 }),
        payWith: fc.constantFrom('wallet', 'qris', 'card'),
        declined,
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('pausePlan' as const),
        pick,
        frozen: fc.boolean(),
        autoRenew: fc.boolean(),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('adjustWallet' as const),
        user: fc.constantFrom(...CUSTOMERS, STAFF),
        amount: fc.integer({ min: -6000, max: 6000 }),
      }),
    },
    {
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constant('stock' as const),
        supply: fc.integer({ min: 1, max: 8 }),
        reason: fc.constantFrom('restock', 'adjustment', 'waste'),
        qty: fc.oneof(
          fc.integer({ min: -600, max: 600 }).map((n) => n / 10),
          fc.integer({ min: -9, max: 9 }).map((n) => n / 10000),
        ),
        byStaff: fc.boolean(),
        // Writes off all but a trace, so that washing or packing runs the stock out.
        drain: fc.constantFrom(false, false, true),
      }),
    },
    {
      weight: 14,
      arbitrary: fc.record({
        kind: fc.constant('progress' as const),
        pick,
        courier: fc.constantFrom(...COURIERS),
        weight: fc.option(
          fc.integer({ min: 1, max: 400 }).map((n) => n / 10),
          { freq: 3, nil: null },
        ),
      }),
    },
    {
      weight: 4,
      arbitrary: fc.record({
        kind: fc.constant('assign' as const),
        pick,
        courier: fc.constantFrom(...COURIERS),
        byManager: fc.boolean(),
      }),
    },
    {
      weight: 6,
      arbitrary: fc.record({
        kind: fc.constant('trip' as const),
        pick,
        fail: fc.constantFrom(false, false, false, true),
        cash: fc.constantFrom('due' as const, 'due' as const, 'short' as const, 'over' as const),
        wrongCode: fc.boolean(),
      }),
    },
    {
      // Price changes and services switched off between booking and weighing.
      weight: 2,
      arbitrary: fc.record({
        kind: fc.constant('price' as const),
        service: fc.integer({ min: 1, max: 12 }),
        price: fc.integer({ min: 0, max: 5000 }),
        switchOff: fc.boolean(),
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('address' as const),
        customer,
        remove: fc.boolean(),
      }),
    },
  ];
  return fc.oneof(...arbs);
}

/** A language and a run of actions by several users against one freshly seeded server. */
export const actionRunArb = fc.record({
  language: fc.constantFrom<'en' | 'id'>('en', 'id'),
  actions: fc.array(actionArb(), { minLength: 1, maxLength: 80, size: 'max' }),
});

/** What the test keeps of the books besides the server's own records. */
interface Books {
  /** Money taken for each order outside the wallet (card, QR, cash), less what went back. */
  outside: Map<Json, number>;
  /** Cash each courier took at the door today. */
  courierCash: Map<number, number>;
  /** Each supply's stock before its first movement. */
  opening: Map<Json, number>;
  /** The unit price of each service of each order at the moment it was booked. */
  bookedPrices: Map<Json, Map<Json, number>>;
  /** Orders weighed at least once, and orders one of whose services changed since booking. */
  weighed: Set<Json>;
  /**
   * Marked when a change to one of the order's services succeeds, even if the new price equals the
   * old one.
   */
  changedSinceBooking: Set<Json>;
}

/** Figures of action runs: steps taken, requests sent, and the replies of each kind of action. */
export interface ActionStats {
  /**
   * Counted before the action runs, so steps that find no matching record are included.
   */
  steps: number;
  /**
   * Includes the reads sent by `checkBooks`, while `outcomes` covers the requests of the actions
   * alone.
   */
  requests: number;
  /** "kind status" → count, as "receive 200" or "trip 402". */
  outcomes: Map<string, number>;
  /** Weighings of an order weighed before, and of an order whose prices changed since booking. */
  weighedAgain: number;
  weighedAfterPriceChange: number;
  violations: number;
}

/**
 * Builds a new map each time, so separate callers do not share counts. One object passed to
 * several runs adds them up, because `runActions` only increments it.
 */
export function emptyActionStats(): ActionStats {
  return {
    steps: 0,
    requests: 0,
    outcomes: new Map(),
    weighedAgain: 0,
    weighedAfterPriceChange: 0,
    violations: 0,
  };
}

/** Runs the actions in order and returns every check that failed, step by step. */
export async function runActions(
  language: 'en' | 'id',
  actions: readonly Action[],
  stats: ActionStats = emptyActionStats(),
): Promise<Violation[]> {
  // A new server for each call, so no run sees records left by another.
  const server = createSeededTestServer(language, [
    registerAuthRoutes,
    registerCatalogRoutes,
    registerOrderRoutes,
    registerWalletAndSupportRoutes,
    registerReportRoutes,
  ]);
  // Fetched once and read directly from here on, so it has to reflect later requests. This code
  // never writes to it; changes go through `send`.
  const db = server.db();
  const books: Books = {
    outside: new Map(),
    courierCash: new Map(),
    opening: new Map(),
    bookedPrices: new Map(),
    weighed: new Set(),
    changedSinceBooking: new Set(),
  };
  // Works back to the stock before the first movement: a supply at 18 whose seeded movements sum
  // to -2 opens at 20. Without this, seeded stock that no movement explains would look like an
  // error.
  for (const s of db.supplies)
    books.opening.set(s['id'] ?? null, num(s['stock']) - movementsOf(db, s['id'] ?? null));
  const violations: Violation[] = [];

  for (const [index, action] of actions.entries()) {
    const step = `step ${index + 1}: ${JSON.stringify(action)}`;
    stats.steps += 1;
    // Turned on for `checkBooks`, so that its reads stay out of `outcomes`.
    let checking = false;
    // Records the violation and carries on instead of throwing, so one step can report several.
    const fail = (check: string, detail: string) => {
      stats.violations += 1;
      violations.push({ check, request: step, detail });
    };
    /** One request: a refusal must leave the database as it was. */
    const send = async (method: string, path: string, as: number, body?: Json) => {
      // Taken before every request, since only the reply tells whether the comparison is needed.
      const before = snapshotOf(db);
      const reply = await server.call(method, path, { as, body });
      stats.requests += 1;
      if (!checking) {
        // Uses the kind of action, not the path: a 'progress' step counts as "progress 200"
        // whether it assigned a job, took a payment or weighed an order.
        const key = `${action.kind} ${reply.status}`;
        stats.outcomes.set(key, (stats.outcomes.get(key) ?? 0) + 1);
      }
      // A status of 500 passes through here as well, so a fault that also changed data gives two
      // violations.
      if (reply.status >= 400) {
        const changed = differences(before, snapshotOf(db));
        if (changed.length > 0)
          fail(
            'refusal changes nothing',
            `${path} ${reply.status} ${String(reply.data?.detail)}: ${changed.slice(0, 3).join('; ')}`,
          );
      }
      if (reply.status === 500)
        fail('no fault', `${method} ${path}: ${String(reply.data?.detail)}`);
      return reply;
    };
    await perform(db, books, stats, action, send, fail);
    // Skips the invariants after a failed action, because the books may already be off and would
    // only add follow-on errors.
    if (violations.length > 0) return violations;
    checking = true;
    // Run after each step rather than once at the end, so that a violation points at the action
    // that brought it about.
    await checkBooks(db, books, send, fail);
    if (violations.length > 0) return violations;
  }
  return violations;
}

/**
 * A refusal comes back as a status instead of an exception, so callers have to look at `status`
 * before they enter anything in the books.
 */
type Send = (
  method: string,
  path: string,
  as: number,
  body?: Json,
) => Promise<{ status: number; data: any }>;
type Fail = (check: string, detail: string) => void;

/**
 * Chooses records from the database as it stands now; a step without a candidate sends nothing and
 * is no error. The books change only on status 200. Refusals are otherwise accepted outcomes,
 * except for a weighing in `receive`.
 */
async function perform(
  db: DemoDatabase,
  books: Books,
  stats: ActionStats,
  action: Action,
  send: Send,
  fail: Fail,
): Promise<void> {
  // Counts back from the end of the list and wraps round: with 5 records, 0 gives index 4, 1 gives
  // index 3, and 7 gives index 2, as 7 % 5 is 2. The empty list is caught first because n % 0 is
  // NaN.
  const chosen = (list: Rec[], n: number): Rec | null =>
    list.length === 0 ? null : list[list.length - 1 - (n % list.length)];
  const due = (o: Rec) => num(o['total']) - num(o['paid']);
  // Adds to the money held for an order outside the wallet; a negative amount takes it out again.
  // The key is the order's number, not its id, because wallet movements name an order by number in
  // `ref` and `checkBooks` joins the two.
  const took = (order: Rec, amount: number, courier?: Json) => {
    books.outside.set(
      order['number'] ?? null,
      (books.outside.get(order['number'] ?? null) ?? 0) + amount,
    );
    // A missing or null courier leaves the courier totals alone, as for cash taken at the counter.
    if (typeof courier === 'number')
      books.courierCash.set(courier, (books.courierCash.get(courier) ?? 0) + amount);
  };
  const pendingTask = (order: Rec, kind: string) =>
    db.tasks.find(
      (t) => t['order_id'] === order['id'] && t['kind'] === kind && t['status'] === 'pending',
    ) ?? null;

  // The operations, each with what the books learn from its outcome.
  const pay = async (order: Rec, method: string, as: number, declinedCard: boolean) => {
    // Read before the request, because a successful payment changes what is still due.
    const owed = due(order);
    const body = { method, card_number: declinedCard ? DECLINED_CARD : '' };
    const reply = await send('POST', `/orders/${String(order['id'])}/pay`, as, body);
    // Wallet payments are left out since `checkBooks` finds them among the wallet movements;
    // entering them here would count the money twice.
    if (reply.status === 200 && method !== 'wallet') took(order, owed);
  };
  const receive = async (order: Rec, weight: number | null, bags: number, as: number) => {
    const body: Rec = { bags };
    if (weight !== null) body['weight'] = weight;
    const reply = await send('POST', `/orders/${String(order['id'])}/receive`, as, body);
    if (weight !== null && reply.status === 200) {
      const id = order['id'] ?? null;
      // Looked up before the order is added to `weighed`, so that a first weighing does not count
      // as a repeat.
      if (books.weighed.has(id)) stats.weighedAgain += 1;
      if (books.changedSinceBooking.has(id)) stats.weighedAfterPriceChange += 1;
      books.weighed.add(id);
    }
    // Here a refusal is itself a violation. This holds only because callers pass orders that are
    // 'picked_up' or 'received'.
    if (weight !== null && reply.status !== 200) {
      fail(
        'an order at the outlet can always be weighed',
        `${reply.status} ${String(reply.data?.detail)}`,
      );
    }
  };
  const advance = async (order: Rec, as: number) => {
    const unpaid = order['pay_status'] !== 'paid';
    const owed = due(order);
    // Looked up before the advance, which may close the trip; afterwards `pendingTask` could no
    // longer tell whose it was.
    const trip = pendingTask(order, 'delivery');
    const reply = await send('POST', `/orders/${String(order['id'])}/advance`, as);
    // Reaching 'delivered' with money still open means that the rest was taken in cash, so the
    // whole amount due is entered.
    if (reply.status === 200 && reply.data.status === 'delivered' && unpaid) {
      // Cash at the door goes to the courier of the trip; at the counter, to no courier.
      took(order, owed, order['mode'] === 'delivery' ? trip?.['courier_id'] : undefined);
    }
  };
  const assign = (task: Rec, courier: number, as: number) =>
    send('POST', `/tasks/${String(task['id'])}/assign`, as, { courier_id: courier });
  // Sends the one request that fits the job: fail, pick up, start for a packed order, or deliver
  // for one on its way. At another stage a delivery job sends nothing. The task must have a
  // courier, because the requests go out as that user.
  const trip = async (
    task: Rec,
    order: Rec,
    how: { fail: boolean; cash: 'due' | 'short' | 'over'; wrongCode: boolean },
  ) => {
    const courier = task['courier_id'] as number;
    const path = `/tasks/${String(task['id'])}`;
    if (how.fail) {
      await send('POST', `${path}/fail`, courier, { reason: 'Nobody at home' });
    } else if (task['kind'] === 'pickup') {
      await send('POST', `${path}/pickup`, courier);
    } else if (order['status'] === 'packed') {
      await send('POST', `${path}/start`, courier);
    } else if (order['status'] === 'delivering') {
      const unpaid = order['pay_status'] !== 'paid';
      const owed = unpaid ? due(order) : 0;
      // With 1200 owed this gives 1200, 1199 or 1700. A paid order owes 0, so 'short' then sends
      // -1.
      const cash = how.cash === 'due' ? owed : how.cash === 'short' ? owed - 1 : owed + 500;
      const code = how.wrongCode
        ? wrongCodeFor(String(order['delivery_code']))
        : order['delivery_code'];
      const reply = await send('POST', `${path}/deliver`, courier, {
        code: code ?? '',
        cash_collected: cash,
      });
      // Enters the amount owed, not the cash sent: the extra 500 of 'over' counts neither for the
      // order nor for the courier.
      if (reply.status === 200 && unpaid) took(order, owed, courier);
    }
  };

  switch (action.kind) {
    case 'book': {
      // May be undefined once an 'address' step has removed it; a delivery booking is then sent
      // with a null address.
      const address = db.addresses.find((a) => a['user_id'] === action.customer);
      const body: Rec = {
        items: action.lines.map((l) => ({ service_id: l.service, qty: l.qty })),
        speed: action.speed,
        mode: action.by === 'self' && action.mode === 'walkin' ? 'self' : action.mode,
        use_points: action.points,
        use_package: action.usePlan,
        outlet_id: action.outlet,
        pay_method: action.pay,
        prefs: {},
      };
      const coupon = action.coupon > 0 ? db.coupons[action.coupon - 1] : undefined;
      if (coupon) body['coupon_code'] = coupon['code'] ?? '';
      if (body['mode'] === 'delivery') {
        body['address_id'] = address?.['id'] ?? null;
        body['pickup_date'] = dayAfter(db.today(), action.day);
        body['pickup_slot'] = action.slot;
      }
      if (action.by !== 'self') body['customer_id'] = action.customer;
      // Copied before the booking, because later 'price' steps change the services and the check
      // needs the figures of this moment.
      const prices = new Map<Json, number>(
        db.services.map((s) => [s['id'] ?? null, num(s['price'])]),
      );
      const as = action.by === 'self' ? action.customer : action.by === 'staff' ? STAFF : ADMIN;
      const reply = await send('POST', '/orders', as, body);
      if (reply.status === 200) {
        const booked = new Map<Json, number>();
        for (const l of action.lines) booked.set(l.service, prices.get(l.service) ?? 0);
        books.bookedPrices.set(reply.data.id, booked);
      }
      return;
    }
    case 'pay': {
      const order = chosen(
        db.orders.filter((o) => o['pay_status'] !== 'paid' && o['status'] !== 'cancelled'),
        action.pick,
      );
      if (!order) return;
      // A payment sent as the customer never uses cash; the draw becomes 'card' instead.
      const method = action.byCustomer && action.method === 'cash' ? 'card' : action.method;
      await pay(
        order,
        method,
        action.byCustomer ? (order['customer_id'] as number) : ADMIN,
        action.declined,
      );
      return;
    }
    case 'receive': {
      const candidates = db.orders.filter(
        (o) => o['status'] === 'picked_up' || o['status'] === 'received',
      );
      // Narrowed before the pick: a refusal over another outlet's order would otherwise be
      // reported by `receive` as a violation.
      const order = chosen(
        action.byStaff ? candidates.filter((o) => o['outlet_id'] === 1) : candidates,
        action.pick,
      );
      if (order) await receive(order, action.weight, action.bags, action.byStaff ? STAFF : ADMIN);
      return;
    }
    case 'advance': {
      const open = db.orders.filter(
        (o) => o['status'] !== 'cancelled' && o['status'] !== 'delivered',
      );
      const order = chosen(
        action.by === STAFF ? open.filter((o) => o['outlet_id'] === 1) : open,
        action.pick,
      );
      if (order) await advance(order, action.by);
      return;
    }
    case 'qcFail': {
      const order = chosen(
        db.orders.filter((o) => o['status'] === 'qc'),
        action.pick,
      );
      if (order)
        await send('POST', `/orders/${String(order['id'])}/qc-fail`, ADMIN, {
          reason: 'A stain is left',
        });
      return;
    }
    case 'cancel': {
      const order = chosen(
        db.orders.filter((o) => o['status'] === 'scheduled' || o['status'] === 'picked_up'),
        action.pick,
      );
      if (!order) return;
      // Read before the request, because cancelling may reset it, and the amount going back is the
      // one held until then.
      const paid = num(order['paid']);
      const byWallet = order['pay_method'] === 'wallet';
      const as = action.byAdmin ? ADMIN : (order['customer_id'] as number);
      const reply = await send('POST', `/orders/${String(order['id'])}/cancel`, as, {
        reason: 'Plans changed',
      });
      // Money paid another way goes back the way it came.
      if (reply.status === 200 && paid > 0 && !byWallet) took(order, -paid);
      return;
    }
    case 'refund': {
      const order = chosen(
        db.orders.filter((o) => o['pay_status'] === 'paid' && num(o['paid']) > 0),
        action.pick,
      );
      // Nothing is entered in the books for a refund. `checkBooks` expects a refunded order to
      // hold 0, so an order paid with 900 in cash needs a wallet movement of +900 under its
      // number.
      if (order)
        await send('POST', `/orders/${String(order['id'])}/refund`, ADMIN, {
          reason: 'Refund from app',
        });
      return;
    }
    case 'topUp':
      await send('POST', '/wallet/topup', action.customer, {
        amount: action.amount,
        method: action.method,
        card_number: action.declined ? DECLINED_CARD : '',
      });
      return;
    case 'buyPlan':
      await send('POST', '/subscriptions', action.customer, {
        plan_id: action.plan,
        pay_with: action.payWith,
        auto_renew: false,
        card_number: action.declined ? DECLINED_CARD : '',
      });
      return;
    case 'pausePlan': {
      const sub = chosen(db.subscriptions, action.pick);
      if (sub) {
        await send('PATCH', `/subscriptions/${String(sub['id'])}`, sub['user_id'] as number, {
          frozen: action.frozen,
          auto_renew: action.autoRenew,
        });
      }
      return;
    }
    case 'adjustWallet':
      await send('POST', `/admin/wallets/${action.user}/adjust`, ADMIN, {
        amount: action.amount,
        reason: 'Goodwill credit',
      });
      return;
    case 'stock': {
      // Folds supplies 1 to 8 onto 1 to 4 for staff: 5 becomes 1 and 8 becomes 4.
      const supply = action.byStaff ? ((action.supply - 1) % 4) + 1 : action.supply;
      const stock = num(db.supplies.find((x) => x['id'] === supply)?.['stock']);
      // A drain leaves 0.005 behind: from 12 it writes off 11.995. With less than that in stock,
      // the quantity stays at 0 instead of turning negative.
      const body = action.drain
        ? { qty: Math.max(stock - 0.005, 0), reason: 'waste' }
        : { qty: action.qty, reason: action.reason };
      await send('POST', `/supplies/${supply}/stock`, action.byStaff ? STAFF : MANAGER, body);
      return;
    }
    case 'price': {
      const service = db.services.find((s) => s['id'] === action.service);
      if (!service) return;
      const { id: _id, ...fields } = service;
      // DELETE is sent only for a service that is still active. Otherwise the step sends its price
      // with a PATCH, which also switches the service back on.
      const reply =
        action.switchOff && service['is_active'] === true
          ? await send('DELETE', `/services/${action.service}`, ADMIN)
          : await send('PATCH', `/services/${action.service}`, ADMIN, {
              ...fields,
              price: action.price,
              is_active: true,
            });
      if (reply.status !== 200) return;
      // Closed orders are marked too. The marks feed the `weighedAfterPriceChange` count alone,
      // not a check.
      for (const o of db.orders) {
        const lines = Array.isArray(o['lines']) ? (o['lines'] as Rec[]) : [];
        if (lines.some((l) => l['service_id'] === action.service)) {
          books.changedSinceBooking.add(o['id'] ?? null);
        }
      }
      return;
    }
    case 'assign': {
      // Jobs that already have a courier stay in the list, so they can also change hands.
      const task = chosen(
        db.tasks.filter((t) => t['status'] === 'pending'),
        action.pick,
      );
      if (task) await assign(task, action.courier, action.byManager ? MANAGER : ADMIN);
      return;
    }
    case 'trip': {
      const task = chosen(
        db.tasks.filter((t) => t['status'] === 'pending' && typeof t['courier_id'] === 'number'),
        action.pick,
      );
      const order = task ? db.orders.find((o) => o['id'] === task['order_id']) : undefined;
      if (task && order) await trip(task, order, action);
      return;
    }
    case 'address': {
      const address = db.addresses.find((a) => a['user_id'] === action.customer);
      if (!address) return;
      const path = `/addresses/${String(address['id'])}`;
      // Removing or moving an address while orders use it puts the check that open courier jobs
      // keep an address to the test.
      if (action.remove) await send('DELETE', path, action.customer);
      else
        await send('PUT', path, action.customer, {
          label: 'Home',
          line: 'Moved: 5 Elm Street',
          distance_km: 2,
        });
      return;
    }
    case 'progress': {
      // The next natural step of an open order, by whoever takes it.
      const order = chosen(
        db.orders.filter((o) => o['status'] !== 'cancelled' && o['status'] !== 'delivered'),
        action.pick,
      );
      if (!order) return;
      const status = order['status'];
      const byDoor = { fail: false, cash: 'due' as const, wrongCode: false };
      if (
        status === 'scheduled' ||
        (status === 'packed' && order['mode'] === 'delivery') ||
        status === 'delivering'
      ) {
        // These stages wait for a courier, so an order may need two 'progress' steps: the first
        // assigns the job, the next makes the trip.
        const task = pendingTask(order, status === 'scheduled' ? 'pickup' : 'delivery');
        if (!task) return;
        if (typeof task['courier_id'] !== 'number') await assign(task, action.courier, ADMIN);
        else await trip(task, order, byDoor);
      } else if (status === 'picked_up' || (status === 'received' && action.weight !== null)) {
        // A 'picked_up' order may come here without a weight. A 'received' one comes only when a
        // weight was drawn, and otherwise moves on through `advance`.
        await receive(order, action.weight, 1, ADMIN);
      } else if (
        status === 'packed' &&
        order['pay_status'] !== 'paid' &&
        order['pay_method'] !== 'cash'
      ) {
        // Settles a packed counter order before it is handed out. One whose method is already
        // 'cash' goes to `advance`, which enters the cash on delivery.
        await pay(order, 'cash', ADMIN, false);
      } else {
        await advance(order, ADMIN);
      }
      return;
    }
  }
}

/** The invariants of the books, after every step. */
async function checkBooks(db: DemoDatabase, books: Books, send: Send, fail: Fail): Promise<void> {
  for (const u of db.users) {
    const moved = db.walletTransactions
      .filter((t) => t['user_id'] === u['id'])
      .reduce((s, t) => s + num(t['amount']), 0);
    // Compared exactly, unlike stock, which suits whole amounts. No opening balance is kept, so a
    // seeded balance needs movements that explain it.
    if (num(u['wallet_balance']) !== moved)
      fail(
        'a wallet holds the sum of its movements',
        `user ${String(u['id'])}: ${String(u['wallet_balance'])} ≠ ${moved}`,
      );
    if (num(u['wallet_balance']) < 0)
      fail('no wallet is negative', `user ${String(u['id'])}: ${String(u['wallet_balance'])}`);
    if (num(u['points']) < 0 || num(u['lifetime_points']) < 0)
      fail('no points are negative', `user ${String(u['id'])}: ${String(u['points'])}`);
  }
  for (const s of db.supplies) {
    const id = s['id'] ?? null;
    const expected = (books.opening.get(id) ?? 0) + movementsOf(db, id);
    // Stock has decimal fractions that binary numbers cannot hold exactly (0.1 + 0.2 gives
    // 0.30000000000000004), so a gap of up to 1e-6 is let through.
    if (Math.abs(num(s['stock']) - expected) > 1e-6)
      fail(
        'a supply holds its movements',
        `supply ${String(id)}: stock ${String(s['stock'])}, movements give ${expected}`,
      );
    if (num(s['stock']) < 0)
      fail('no stock is negative', `supply ${String(id)}: ${String(s['stock'])}`);
  }
  const numbers = db.orders.map((o) => o['number']);
  // The set drops repeats, so a smaller size means that a number was used twice. `outside` is
  // keyed by number and depends on this.
  if (new Set(numbers).size !== numbers.length) fail('order numbers are unique', numbers.join(','));
  for (const o of db.orders) {
    const number = o['number'] ?? null;
    const label = `order ${String(o['id'])} (${String(o['status'])}, ${String(o['pay_status'])} by ${String(o['pay_method'])}, paid ${String(o['paid'])} of ${String(o['total'])})`;
    if (o['status'] !== 'cancelled' && !pathOf(o).includes(String(o['status'])))
      fail('every order is on its path', label);
    if (o['status'] === 'delivered' && o['pay_status'] !== 'paid' && o['pay_status'] !== 'refunded')
      fail('a delivered order is paid', label);
    // What the shop holds for the order: money from outside plus what the wallet paid for it.
    const fromWallet = -db.walletTransactions
      .filter((t) => t['ref'] === number)
      .reduce((s, t) => s + num(t['amount']), 0);
    // A payment from the wallet is a negative movement, so its sum was negated: 300 in cash and a
    // movement of -700 give 1000 held, which must equal `paid`.
    const held = (books.outside.get(number) ?? 0) + fromWallet;
    const shouldHold = o['pay_status'] === 'refunded' ? 0 : num(o['paid']);
    if (held !== shouldHold) fail('an order holds what was paid for it', `${label}: holds ${held}`);
    if (o['pay_status'] !== 'refunded' && num(o['paid']) > num(o['total']))
      fail('no order is paid more than its total', label);
    if (o['pay_status'] !== 'paid' && num(o['total']) - num(o['paid']) < 0)
      fail('no cash due is negative', label);
    // Seeded orders have no entry, so the price check covers only orders booked during this run.
    const booked = books.bookedPrices.get(o['id'] ?? null);
    if (booked) {
      for (const line of Array.isArray(o['lines']) ? (o['lines'] as Rec[]) : []) {
        const price = booked.get(line['service_id'] ?? null);
        if (price !== undefined && num(line['unit_price']) !== price) {
          fail(
            'an order keeps the prices it was booked at',
            `${label}: service ${String(line['service_id'])} at ${String(line['unit_price'])}, booked at ${price}`,
          );
        }
      }
    }
  }
  const tasks = await send('GET', '/tasks', ADMIN);
  for (const t of Array.isArray(tasks.data) ? (tasks.data as Rec[]) : []) {
    if (num(t['cash_due']) < 0)
      fail('no cash due is negative', `task ${String(t['id'])}: ${String(t['cash_due'])}`);
    if (t['status'] === 'pending' && t['address'] === '') {
      fail(
        'an open courier job keeps its address',
        `task ${String(t['id'])} of order ${String(t['order_number'])}`,
      );
    }
  }
  for (const courier of COURIERS) {
    const summary = await send('GET', '/courier/summary', courier);
    // Starts from 0 in each run, so the summary has to start there too for the seeded data.
    const expected = books.courierCash.get(courier) ?? 0;
    if (summary.data?.cash_to_hand_over !== expected) {
      fail(
        'a courier hands over the cash of their trips',
        `courier ${courier}: ${String(summary.data?.cash_to_hand_over)}, trips took ${expected}`,
      );
    }
  }
}

/**
 * Gives 0 for a supply without movements. `runActions` subtracts this sum to find the opening
 * stock and `checkBooks` adds it back, so both have to use the same one.
 */
function movementsOf(db: DemoDatabase, supplyId: Json): number {
  return db.supplyMovements
    .filter((m) => m['supply_id'] === supplyId)
    .reduce((s, m) => s + num(m['delta']), 0);
}

const stages: readonly string[] = orderStages;

/** The stages an order passes: only courier orders are picked up and delivered, dry cleaning skips the dryer. */
function pathOf(order: Rec): string[] {
  const lines = Array.isArray(order['lines']) ? (order['lines'] as Rec[]) : [];
  // The length test is needed because `every` is true for an empty list; an order without lines
  // would otherwise count as dry cleaning.
  const allDry = lines.length > 0 && lines.every((l) => l['category'] === 'dry');
  // Keeps the order of `stages`. A 'self' order of dry cleaning alone loses 'scheduled',
  // 'picked_up', 'delivering' and 'drying'.
  return stages.filter(
    (s) =>
      !(order['mode'] !== 'delivery' && ['scheduled', 'picked_up', 'delivering'].includes(s)) &&
      !(allDry && s === 'drying'),
  );
}

function dayAfter(today: string, n: number): string {
  const [y, m, d] = today.split('-').map(Number);
  // The constructor carries days past the end of a month: '2026-03-30' plus 3 asks for March 33
  // and gives '2026-04-02'. Adding spans of 24 hours could miss the day where clocks change.
  const date = new Date(y, m - 1, d + n);
  // Local getters match the local construction above; `toISOString` would convert to UTC and could
  // name a neighbouring day.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * The result always differs from the code given, which a random code could not promise.
 */
function wrongCodeFor(code: string): string {
  return code === '0000' ? '0001' : '0000';
}

/**
 * Null, undefined and text count as 0, and text is not parsed: '12' gives 0, not 12.
 */
function num(v: Json | undefined): number {
  return typeof v === 'number' ? v : 0;
}
