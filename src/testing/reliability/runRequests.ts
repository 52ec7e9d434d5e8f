/*
 * Replays generated requests in order against one demo server and collects the checks that fail.
 * The server is built with wrapped route handlers that note which route ran in a small shared
 * object, which the loop clears before sending and reads afterwards. Around each request the
 * database is snapshotted, so a reply can be judged by its status, its content and the records it
 * changed. What the caller should be allowed is worked out separately from the server, from the
 * route's access rule and the caller's account as it stood before the request.
 */
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoDatabase } from '@/backend/DemoDatabase';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import type { Json, Rec } from '@/backend/Json';
import { generateHistory } from '@/backend/data/generateHistory';
import { seed } from '@/backend/data/seed';
import { defaultSections } from '@/backend/permissions';
import { buildRouteTable } from '@/backend/routes/buildRouteTable';
import { FixedClock } from '@/shared/Clock';
import { apiRoutes, routeKey, type Access } from '../apiRoutes';
import {
  differences,
  recordsOf,
  snapshotOf,
  type CollectionName,
  type DbSnapshot,
} from './dbSnapshot';
import type { GeneratedRequest } from './requestArbitraries';

/** Figures of one or many runs. */
export interface RequestRunStats {
  /**
   * Counted before sending, so a request whose reply cannot be parsed is included.
   */
  tried: number;
  /** "METHOD /path" of every route whose handler ran. */
  reached: Set<string>;
  /** 500 replies to requests whose keys all had the types their handler reads. */
  wellTyped500: number;
  /** 500 replies to requests with a key of the wrong type, which may be a fault reply. */
  malformed500: number;
  /** The fault texts of those, by route, as "POST /orders: "items" must be a list". */
  malformedFaults: Map<string, number>;
  /**
   * Counts requests, not records: one refusal that altered five records adds one.
   */
  refusalsThatChanged: number;
  /** Every failed check, the two above included. */
  violations: number;
}

/**
 * Builds a new Set and Map per call, so separate runs never share figures. Pass one result to
 * several runRequests calls to add them up.
 */
export function emptyStats(): RequestRunStats {
  return {
    tried: 0,
    reached: new Set(),
    wellTyped500: 0,
    malformed500: 0,
    malformedFaults: new Map(),
    refusalsThatChanged: 0,
    violations: 0,
  };
}

/** A failed check: what, on which request, and how. */
export interface Violation {
  check: string;
  /**
   * Placeholders such as "<access 7>" stay unfilled here, so the label shows whose token was meant
   * rather than the token text.
   */
  request: string;
  detail: string;
}

const SIGNING_KEY = 'a5'.repeat(32);
const NOW = '2026-03-10T09:00:00Z';
/**
 * Generated again for each fresh server, so a larger number slows every run.
 */
const HISTORY_DAYS = 3;

/** A fresh server with the seed and a few days of history, and a record of the routes it ran. */
function freshServer(language: 'en' | 'id') {
  // An object rather than a plain variable, because the wrapped handlers write to it while
  // runRequests, which receives the same object, resets and reads it.
  const ran: { key: string | null } = { key: null };
  const backend = new DemoBackend({
    clock: new FixedClock(NOW),
    signingKey: SIGNING_KEY,
    // The seed goes in first and the history is then generated on top of that same database.
    createDatabase: (lang, clock) => {
      const db = new DemoDatabase(lang, { clock, seed });
      generateHistory(db, HISTORY_DAYS);
      return db;
    },
    buildRoutes: (db, tokens) => {
      const table = buildRouteTable(db, tokens);
      for (const route of table.routes) {
        // Must come out in the same form as routeKey gives, since runRequests compares the two:
        // segments ['orders', 'x'] under POST become "POST /orders/x".
        const key = `${route.method} /${route.segments.join('/')}`;
        // The original is kept in its own constant before the property is replaced; reading
        // route.handler inside the wrapper would make it call itself without end.
        const handler = route.handler;
        route.handler = (req) => {
          // Set before the handler is called, so a handler that throws still counts as having run.
          ran.key = key;
          return handler(req);
        };
      }
      return table;
    },
  });
  backend.setLanguage(language);
  return { backend, adapter: new DemoHttpAdapter(backend, { delayMs: 0 }), ran };
}

/** Sends the requests in order to one fresh server and returns every check that failed. */
export async function runRequests(
  language: 'en' | 'id',
  requests: readonly GeneratedRequest[],
  stats: RequestRunStats = emptyStats(),
): Promise<Violation[]> {
  const { backend, adapter, ran } = freshServer(language);
  // Taken once for the whole run: later requests meet whatever earlier ones left behind, so the
  // order of requests matters when replaying a failure.
  const db = backend.currentDatabase();
  // Turns placeholders into tokens at sending time, because tokens can be issued only once the
  // server exists. "<refresh 7>" becomes a token of kind 'r' for user 7; "<swapped 3 5>" is an
  // access token issued for user 3 whose "demo.3." is then rewritten to "demo.5.".
  const fill = (text: string): string =>
    text
      .replace(/<(access|refresh) (\d+)>/g, (_, kind: string, id: string) =>
        backend.tokens.issue(kind === 'access' ? 'a' : 'r', +id),
      )
      .replace(/<swapped (\d+) (\d+)>/g, (_, from: string, to: string) =>
        backend.tokens.issue('a', +from).replace(`demo.${from}.`, `demo.${to}.`),
      );
  const violations: Violation[] = [];

  for (const request of requests) {
    stats.tried += 1;
    const route = apiRoutes[request.route];
    const label = `${request.caller.label}: ${request.method} ${request.path} ${JSON.stringify(request.query)} ${clip(JSON.stringify(request.body) ?? '')}`;
    const fail = (check: string, detail: string) => {
      stats.violations += 1;
      violations.push({ check, request: label, detail });
    };
    // The snapshot, the caller's account and the expected outcome must all be taken before
    // sending, as the request itself may change records, the caller's role or the role sections.
    const before = snapshotOf(db);
    const callerBefore = activeUser(db, request.caller.user);
    // Null means no prediction is made for an inexact request, and the access checks further down
    // are skipped.
    const expected = request.exact ? accessFor(route.access, callerBefore, db.roleSections) : null;
    // Without this reset, a request refused before any handler ran would seem to have reached the
    // previous request's route.
    ran.key = null;

    // Going through JSON text fills placeholders at any depth of the body. An undefined body has
    // no JSON text, so it is passed on as it is.
    const body =
      request.body === undefined
        ? undefined
        : (JSON.parse(fill(JSON.stringify(request.body))) as Json);
    const reply = await adapter.serve(
      request.method,
      request.path,
      request.query,
      body,
      request.caller.header === null ? null : fill(request.caller.header),
    );
    if (ran.key) stats.reached.add(ran.key);
    const after = snapshotOf(db);

    let data: Json;
    try {
      data = JSON.parse(reply.body) as Json;
    } catch {
      fail('reply is JSON', reply.body.slice(0, 200));
      // The remaining checks need the parsed reply, so this request ends here and the next one is
      // sent.
      continue;
    }
    if (!String(reply.headers['content-type']).startsWith('application/json')) {
      fail('reply is JSON', `content-type ${reply.headers['content-type']}`);
    }
    const detail = isMap(data) ? data['detail'] : undefined;
    if (reply.status >= 400 && (typeof detail !== 'string' || detail.trim() === '')) {
      fail('refusal has a detail text', `${reply.status} ${clip(reply.body)}`);
    }
    // A 500 counts as a refusal too, so a handler that fails halfway must leave the records as
    // they were.
    if (reply.status >= 400) {
      const changed = differences(before, after);
      if (changed.length > 0) {
        stats.refusalsThatChanged += 1;
        fail(
          'refusal changes nothing',
          `${reply.status} ${String(detail)}: ${changed.slice(0, 4).join('; ')}`,
        );
      }
    }
    if (reply.status === 500) {
      if (request.exact && request.wellTyped) {
        stats.wellTyped500 += 1;
        fail('no fault for a well-typed request', String(detail));
      } else {
        stats.malformed500 += 1;
        // Keeps the detail up to its second colon so that similar faults share one entry: "a: b:
        // c" is counted as "a: b".
        const fault = `${routeKey(route)}: ${String(detail).split(':').slice(0, 2).join(':')}`;
        stats.malformedFaults.set(fault, (stats.malformedFaults.get(fault) ?? 0) + 1);
      }
    }
    if (expected !== null) {
      const key = routeKey(route);
      // Only the right handler having run is asked for, not success: a 404 or 422 from that
      // handler still meets the expectation.
      if (expected === 'pass' && ran.key !== key) {
        fail('the route runs for a caller it lets in', `${reply.status} ${String(detail)}`);
      }
      // Two conditions for a refusal: no handler ran, and the reply is the one dispatch gives. A
      // 403 that a handler decided on itself does not count.
      if (
        expected !== 'pass' &&
        (ran.key !== null || !isDispatchRefusal(expected, reply.status, detail))
      ) {
        fail(
          'the route refuses a caller it keeps out',
          `expected ${expected}, got ${reply.status} ${clip(reply.body)}`,
        );
      }
    }
    // The account as it was before the request decides what may be shown, even when the request
    // changed that account.
    if (reply.status === 200 && callerBefore) {
      for (const leak of leaksIn(data, callerBefore, db, route.path))
        fail('reply shows only what the caller may see', leak);
      // What a public route does, anyone may do, signed in or not.
      if (route.access !== 'public') {
        for (const change of foreignChanges(before, after, callerBefore))
          fail('caller changes only what is theirs', change);
      }
    } else if (reply.status === 200) {
      for (const leak of leaksIn(data, null, db, route.path))
        fail('reply shows only what the caller may see', leak);
    }
  }
  return violations;
}

/** The signed-in user a correct server takes the caller for: an existing, active account. */
function activeUser(db: DemoDatabase, id: number | null): Rec | null {
  if (id === null) return null;
  const user = db.users.find((u) => u['id'] === id);
  // A deep copy, so that a handler altering the live record cannot alter the caller the checks are
  // based on.
  return user && user['is_active'] === true ? (JSON.parse(JSON.stringify(user)) as Rec) : null;
}

/**
 * Rules run from widest to narrowest: public, signed in, listed roles, then sections. A missing
 * user gives 401 before any role is looked at, so 403 is kept for known callers.
 */
function accessFor(
  access: Access,
  user: Rec | null,
  edited: Record<string, string[]>,
): 'pass' | 401 | 403 {
  if (access === 'public') return 'pass';
  if (!user) return 401;
  if (access === 'signed') return 'pass';
  const role = String(user['role']);
  // Tested before the admin shortcut, so an admin missing from the list gets 403.
  if ('roles' in access) return access.roles.includes(role) ? 'pass' : 403;
  if (role === 'admin') return 'pass';
  if (role === 'customer') return 403;
  // An edited entry replaces the defaults rather than adding to them: a role edited to [] holds no
  // section at all. A role with neither entry also holds none.
  const held = Object.hasOwn(edited, role) ? edited[role] : (defaultSections[role] ?? []);
  return held.includes(access.section) ? 'pass' : 403;
}

/**
 * Compares the reply's wording as well as its status, so these texts must be changed together with
 * those dispatch sends.
 */
function isDispatchRefusal(expected: 401 | 403, status: number, detail: Json | undefined): boolean {
  if (expected === 401) return status === 401 && detail === 'Not authenticated';
  return (
    status === 403 &&
    (detail === 'You do not have access to this resource' ||
      (typeof detail === 'string' && detail.startsWith('Your role has no access to ')))
  );
}

/**
 * What a reply shows that its caller may not see: any password hash or reset code; the hand-over
 * code to anyone but the order's own customer; to a customer, anyone else's order, ticket,
 * account, notice, movement, plan or address, and any courier task; to staff, another outlet's
 * orders and supplies; to a courier, another courier's tasks and orders without a task of theirs.
 */
function leaksIn(reply: Json, caller: Rec | null, db: DemoDatabase, path: string): string[] {
  const out: string[] = [];
  const me = caller?.['id'] ?? null;
  const role = caller?.['role'] ?? null;
  const signInReply = path === '/auth/login' || path === '/auth/refresh';
  // Replies carry no type names, so records are recognised by the keys they hold, at any depth.
  // Renaming such a key in a reply silently switches off its check.
  walk(reply, (node) => {
    if (typeof node === 'string') {
      if (node.startsWith('pbkdf2-sha256$')) out.push('a password hash');
      return;
    }
    if (!isMap(node)) return;
    if ('password' in node || 'reset_code' in node)
      out.push(`a password or reset code: ${clip(JSON.stringify(node))}`);
    const isOrder =
      typeof node['number'] === 'string' &&
      node['number'].startsWith('LD-') &&
      'customer_id' in node;
    const isTask = 'order_number' in node && 'kind' in node;
    // The key's presence is enough, whatever its value, and admins are not exempt.
    if (
      'delivery_code' in node &&
      !(role === 'customer' && isOrder && node['customer_id'] === me)
    ) {
      out.push(`the hand-over code of order ${String(node['number'])}`);
    }
    // A signed-out caller is held to the customer rules as somebody who owns nothing.
    if (role === null || role === 'customer') {
      // The null test keeps a record with a null owner from matching a signed-out caller, whose id
      // is null as well. A missing owner is never "mine".
      const mine = (owner: Json | undefined) => owner === me && me !== null;
      if (isOrder && !mine(node['customer_id']))
        out.push(`order ${String(node['id'])} of customer ${String(node['customer_id'])}`);
      if (isTask) out.push(`courier task ${String(node['id'])}`);
      if ('subject' in node && 'messages' in node && !mine(node['user_id']))
        out.push(`ticket ${String(node['id'])}`);
      // Sign-in replies are exempt because they may show an account before the caller counts as
      // signed in.
      if ('username' in node && 'role' in node && !signInReply && !mine(node['id']))
        out.push(`account ${String(node['id'])}`);
      // The loose comparison covers both null and undefined: a notice without a user is not held
      // to belong to anyone.
      if ('title' in node && 'read' in node && node['user_id'] != null && !mine(node['user_id'])) {
        out.push(`notice ${String(node['id'])} of user ${String(node['user_id'])}`);
      }
      // The owner is looked up in the database by id instead of being read from the reply. An id
      // that is not found has no owner and is reported.
      if (
        'balance_after' in node &&
        !mine(db.walletTransactions.find((t) => t['id'] === node['id'])?.['user_id'])
      ) {
        out.push(`wallet movement ${String(node['id'])}`);
      }
      if (
        'quota_left' in node &&
        !mine(db.subscriptions.find((s) => s['id'] === node['id'])?.['user_id'])
      ) {
        out.push(`plan subscription ${String(node['id'])}`);
      }
      if ('line' in node && 'distance_km' in node && 'label' in node) {
        const address = db.addresses.find((a) => a['id'] === node['id']);
        if (!mine(address?.['user_id'])) out.push(`address ${String(node['id'])}`);
      }
      if ('spent' in node && 'wallet' in node) out.push(`customer row ${String(node['id'])}`);
    }
    // Staff without a numeric outlet are not tied to one, so no outlet rule applies to them.
    if (role === 'staff' && typeof caller?.['outlet_id'] === 'number') {
      const own = caller['outlet_id'];
      if (isOrder && node['outlet_id'] !== own)
        out.push(`order ${String(node['id'])} of outlet ${String(node['outlet_id'])}`);
      if ('usage_per_kg' in node && node['outlet_id'] !== own)
        out.push(`supply ${String(node['id'])} of outlet ${String(node['outlet_id'])}`);
    }
    if (role === 'courier') {
      // An unassigned task, with a null courier_id, is reported here as well.
      if (isTask && node['courier_id'] !== me)
        out.push(`task ${String(node['id'])} of courier ${String(node['courier_id'])}`);
      if (
        isOrder &&
        !db.tasks.some((t) => t['order_id'] === node['id'] && t['courier_id'] === me)
      ) {
        out.push(`order ${String(node['id'])} without a task of this courier`);
      }
    }
  });
  return out;
}

/**
 * Records a successful request changed that lie outside its caller's reach: for a customer,
 * anything of another customer and anything of the shop but coupon use counts; for staff,
 * another outlet's orders and supplies; for a courier, another courier's tasks.
 */
function foreignChanges(before: DbSnapshot, after: DbSnapshot, caller: Rec): string[] {
  const me = caller['id'];
  const role = caller['role'];
  const out: string[] = [];
  // Records are matched by id: a removal moves the ones after it.
  const changed = (name: CollectionName, foreign: (r: Rec) => boolean) => {
    const olds = byId(recordsOf(before, name));
    const news = byId(recordsOf(after, name));
    // Ids from both sides are joined so that added and removed records are compared too; one side
    // is then undefined.
    for (const id of new Set([...olds.keys(), ...news.keys()])) {
      const a = olds.get(id);
      const b = news.get(id);
      if (a && b && JSON.stringify(a) === JSON.stringify(b)) continue;
      // Either side being foreign is enough: an order moved from customer 5 to customer 6 is
      // reported for both of them.
      if ((a && foreign(a)) || (b && foreign(b))) {
        out.push(
          `${name} #${String(id)}: ${clip(JSON.stringify(a) ?? '(new)')} → ${clip(JSON.stringify(b) ?? '(gone)')}`,
        );
      }
    }
  };
  if (role === 'customer') {
    // Read from the later snapshot, so tasks belonging to an order this very request placed count
    // as the customer's own.
    const orders = recordsOf(after, 'orders');
    const ownOrder = (id: Json | undefined) =>
      orders.some((o) => o['id'] === id && o['customer_id'] === me);
    changed('users', (u) => u['id'] !== me);
    changed('orders', (o) => o['customer_id'] !== me);
    changed('addresses', (a) => a['user_id'] !== me);
    changed('subscriptions', (s) => s['user_id'] !== me);
    changed('tickets', (t) => t['user_id'] !== me);
    changed('walletTransactions', (t) => t['user_id'] !== me);
    changed('tasks', (t) => !ownOrder(t['order_id']));
    changed('reviews', (r) => !ownOrder(r['order_id']));
    for (const name of [
      'outlets',
      'services',
      'plans',
      'banners',
      'pages',
      'supplies',
      'supplyMovements',
    ] as const) {
      changed(name, () => true);
    }
    for (const name of ['settings', 'businessProfile', 'roleSections']) {
      if (before.maps[name] !== after.maps[name]) out.push(`${name} changed`);
    }
  }
  if (role === 'staff' && typeof caller['outlet_id'] === 'number') {
    const own = caller['outlet_id'];
    changed('orders', (o) => o['outlet_id'] !== own);
    changed('supplies', (s) => s['outlet_id'] !== own);
  }
  // Taking an unassigned task passes, as null and the courier's own id are both allowed. Taking
  // another courier's task is reported because its earlier state was foreign.
  if (role === 'courier')
    changed('tasks', (t) => t['courier_id'] !== me && t['courier_id'] !== null);
  return out;
}

/**
 * Ids are expected to be unique: with duplicates the last record wins, and records without an id
 * share the null key.
 */
function byId(records: Rec[]): Map<Json, Rec> {
  return new Map(records.map((r) => [r['id'] ?? null, r]));
}

/**
 * Visits a node before its children. It has no guard against cycles, which parsed JSON cannot
 * contain.
 */
function walk(value: Json, visit: (node: Json) => void): void {
  visit(value);
  if (Array.isArray(value)) for (const v of value) walk(v, visit);
  else if (isMap(value)) for (const v of Object.values(value)) walk(v, visit);
}

function isMap(v: Json | undefined): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function clip(s: string): string {
  return s.length > 240 ? `${s.slice(0, 240)}…` : s;
}
