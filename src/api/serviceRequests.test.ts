/*
 * Checks the app services from both sides: which request each call sends, and what it makes of the
 * reply. Every test builds fresh services on a `recordingTransport`, which notes the requests and
 * answers with whatever the test supplies, so no tokens or requests carry over between tests.
 * Plain calls are listed in one table and run through a single test body. Calls that reshape their
 * input, read the reply in a special way or store tokens have tests of their own further down.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/models/Address';
import { BookingDraft } from '@/models/BookingDraft';
import { BusinessProfile } from '@/models/BusinessProfile';
import { OrderQuery } from '@/models/OrderQuery';
import { OtpRequired } from '@/models/OtpRequired';
import { createAppServices, type AppServices } from '@/state/AppServices';
import { recordingTransport } from '@/state/testing/recordingTransport';

/**
 * One call and the single request it must send. The last two entries are matched by position, so a
 * row with a query but no body has to write `undefined` for the body. Leaving both out is a claim
 * too: the row then expects a request with neither.
 */
type Case = [
  name: string,
  call: (s: AppServices) => Promise<unknown>,
  method: string,
  path: string,
  body?: unknown,
  query?: Record<string, unknown>,
];

/**
 * Shared by the quote and create rows. It carries one item and a coupon, so that both bodies have
 * something in them.
 */
const draft = BookingDraft.initial.copyWith({ items: new Map([[3, 2]]), coupon: 'HEMAT' });

/**
 * Paired rows show what an optional argument changes. An empty page kind or customer search sends
 * no query, and `receive` without a weight sends just the bags, but `pay` without a card still
 * sends an empty `card_number`. `findByTag` trims the tag and then encodes it, so "a b/c" becomes
 * "a%20b%2Fc" and its slash cannot split the path. The slots row uses 23:45 local time on 5 March
 * (months count from 0) and expects "2025-03-05": converting to UTC could shift the day in zones
 * behind it.
 */
const cases: Case[] = [
  ['auth.me', (s) => s.auth.me(), 'GET', '/me'],
  ['auth.logout', (s) => s.auth.logout(), 'POST', '/auth/logout'],
  [
    'auth.register',
    (s) => s.auth.register({ username: 'ana', email: 'a@b.co', password: 'secret' }),
    'POST',
    '/auth/register',
    { username: 'ana', email: 'a@b.co', password: 'secret' },
  ],
  [
    'auth.forgotPassword',
    (s) => s.auth.forgotPassword('ana'),
    'POST',
    '/auth/forgot-password',
    { username: 'ana' },
  ],
  [
    'auth.resetPassword',
    (s) => s.auth.resetPassword('ana', '480917', 'newpass'),
    'POST',
    '/auth/reset-password',
    { username: 'ana', code: '480917', new_password: 'newpass' },
  ],
  [
    'auth.setTwoStepSignIn',
    (s) => s.auth.setTwoStepSignIn(false),
    'POST',
    '/me/two-factor',
    { enabled: false },
  ],
  ['auth.exportMyData', (s) => s.auth.exportMyData(), 'GET', '/me/export'],
  ['auth.requestDeletion', (s) => s.auth.requestDeletion(), 'DELETE', '/me'],

  ['content.getBusinessProfile', (s) => s.content.getBusinessProfile(), 'GET', '/business-profile'],
  ['content.getSettings', (s) => s.content.getSettings(), 'GET', '/settings'],
  ['content.pages empty kind', (s) => s.content.pages(''), 'GET', '/pages'],
  ['content.pages', (s) => s.content.pages('faq'), 'GET', '/pages', undefined, { kind: 'faq' }],
  ['content.banners', (s) => s.content.banners(), 'GET', '/banners'],

  [
    'orders.list default',
    (s) => s.orders.list(new OrderQuery()),
    'GET',
    '/orders',
    undefined,
    { page: 1, size: 100 },
  ],
  [
    'orders.list filtered',
    (s) => s.orders.list(new OrderQuery({ status: 'qc', q: 'LD', customerId: 7, size: 8 })),
    'GET',
    '/orders',
    undefined,
    { status: 'qc', customer_id: 7, q: 'LD', page: 1, size: 8 },
  ],
  ['orders.get', (s) => s.orders.get(12), 'GET', '/orders/12'],
  [
    'orders.quote',
    (s) => s.orders.quote(draft.toQuoteJson()),
    'POST',
    '/orders/quote',
    draft.toQuoteJson(),
  ],
  [
    'orders.create',
    (s) => s.orders.create(draft.toOrderJson()),
    'POST',
    '/orders',
    draft.toOrderJson(),
  ],
  [
    'orders.pay without card',
    (s) => s.orders.pay(12, 'wallet'),
    'POST',
    '/orders/12/pay',
    { method: 'wallet', card_number: '' },
  ],
  [
    'orders.pay by card',
    (s) => s.orders.pay(12, 'card', '4242'),
    'POST',
    '/orders/12/pay',
    { method: 'card', card_number: '4242' },
  ],
  ['orders.advance', (s) => s.orders.advance(12), 'POST', '/orders/12/advance'],
  [
    'orders.receive without weight',
    (s) => s.orders.receive(12, 2),
    'POST',
    '/orders/12/receive',
    { bags: 2 },
  ],
  [
    'orders.receive with weight',
    (s) => s.orders.receive(12, 3, 4.5),
    'POST',
    '/orders/12/receive',
    { weight: 4.5, bags: 3 },
  ],
  ['orders.findByTag', (s) => s.orders.findByTag('  LD-100001-01 '), 'GET', '/tags/LD-100001-01'],
  ['orders.findByTag encoded', (s) => s.orders.findByTag('a b/c'), 'GET', '/tags/a%20b%2Fc'],
  ['orders.receipt', (s) => s.orders.receipt(12), 'GET', '/orders/12/receipt'],
  [
    'orders.cancel',
    (s) => s.orders.cancel(12, 'Changed mind'),
    'POST',
    '/orders/12/cancel',
    { reason: 'Changed mind' },
  ],
  [
    'orders.refund',
    (s) => s.orders.refund(12),
    'POST',
    '/orders/12/refund',
    { reason: 'Refund from app' },
  ],
  [
    'orders.qcFail',
    (s) => s.orders.qcFail(12, 'Stain'),
    'POST',
    '/orders/12/qc-fail',
    { reason: 'Stain' },
  ],
  [
    'orders.review',
    (s) => s.orders.review(12, 5, ' Great '),
    'POST',
    '/orders/12/review',
    { rating: 5, text: ' Great ' },
  ],
  ['orders.board', (s) => s.orders.board(), 'GET', '/workflow/board'],
  [
    'orders.board of an outlet',
    (s) => s.orders.board(2),
    'GET',
    '/workflow/board',
    undefined,
    { outlet_id: 2 },
  ],

  ['tasks.list', (s) => s.tasks.list(), 'GET', '/tasks'],
  [
    'tasks.list of a courier',
    (s) => s.tasks.list(5),
    'GET',
    '/tasks',
    undefined,
    { courier_id: 5 },
  ],
  ['tasks.summary', (s) => s.tasks.summary(), 'GET', '/courier/summary'],
  ['tasks.couriers', (s) => s.tasks.couriers(), 'GET', '/couriers'],
  ['tasks.assign', (s) => s.tasks.assign(4, 5), 'POST', '/tasks/4/assign', { courier_id: 5 }],
  [
    'tasks.optimise',
    (s) => s.tasks.optimise(5),
    'POST',
    '/tasks/optimize',
    undefined,
    { courier_id: 5 },
  ],
  ['tasks.pickup', (s) => s.tasks.pickup(4), 'POST', '/tasks/4/pickup'],
  ['tasks.start', (s) => s.tasks.start(4), 'POST', '/tasks/4/start'],
  [
    'tasks.deliver',
    (s) => s.tasks.deliver(4, '0427', 1500),
    'POST',
    '/tasks/4/deliver',
    { code: '0427', cash_collected: 1500 },
  ],
  [
    'tasks.fail',
    (s) => s.tasks.fail(4, 'Not home'),
    'POST',
    '/tasks/4/fail',
    { reason: 'Not home' },
  ],

  [
    'admin.auditLog',
    (s) => s.admin.auditLog(),
    'GET',
    '/admin/audit-log',
    undefined,
    { limit: 100 },
  ],
  ['admin.staff', (s) => s.admin.staff(), 'GET', '/admin/users'],
  ['admin.permissions', (s) => s.admin.permissions(), 'GET', '/admin/permissions'],

  ['supplies.supplies', (s) => s.supplies.supplies(), 'GET', '/supplies'],
  [
    'supplies.supplies of an outlet',
    (s) => s.supplies.supplies(1),
    'GET',
    '/supplies',
    undefined,
    { outlet_id: 1 },
  ],
  ['supplies.movements', (s) => s.supplies.movements(3), 'GET', '/supplies/3/movements'],
  ['supplies.reviews', (s) => s.supplies.reviews(), 'GET', '/reviews'],
  ['supplies.adminReviews', (s) => s.supplies.adminReviews(), 'GET', '/admin/reviews'],
  [
    'supplies.setReviewStatus',
    (s) => s.supplies.setReviewStatus(6, 'hidden'),
    'PATCH',
    '/admin/reviews/6',
    { status: 'hidden' },
  ],

  [
    'reports.summary',
    (s) => s.reports.summary(30),
    'GET',
    '/reports/summary',
    undefined,
    { days: 30 },
  ],
  ['reports.daily', (s) => s.reports.daily(7), 'GET', '/reports/daily', undefined, { days: 7 }],
  [
    'reports.byService',
    (s) => s.reports.byService(7),
    'GET',
    '/reports/by-service',
    undefined,
    { days: 7 },
  ],
  [
    'reports.byOutlet',
    (s) => s.reports.byOutlet(7),
    'GET',
    '/reports/by-outlet',
    undefined,
    { days: 7 },
  ],
  [
    'reports.byCourier',
    (s) => s.reports.byCourier(90),
    'GET',
    '/reports/by-courier',
    undefined,
    { days: 90 },
  ],
  ['reports.pipeline', (s) => s.reports.pipeline(), 'GET', '/reports/pipeline'],

  ['wallet.wallet', (s) => s.wallet.wallet(), 'GET', '/wallet'],
  ['wallet.loyalty', (s) => s.wallet.loyalty(), 'GET', '/loyalty'],
  ['wallet.subscriptions', (s) => s.wallet.subscriptions(), 'GET', '/subscriptions'],
  ['wallet.customers', (s) => s.wallet.customers(''), 'GET', '/admin/customers'],
  [
    'wallet.customers searched',
    (s) => s.wallet.customers('ann'),
    'GET',
    '/admin/customers',
    undefined,
    { q: 'ann' },
  ],
  ['wallet.ledger', (s) => s.wallet.ledger(), 'GET', '/admin/wallets'],
  [
    'wallet.adjustWallet',
    (s) => s.wallet.adjustWallet(8, -1500, 'Correction'),
    'POST',
    '/admin/wallets/8/adjust',
    { amount: -1500, reason: 'Correction' },
  ],

  ['account.addresses', (s) => s.account.addresses(), 'GET', '/addresses'],
  [
    'account.createAddress',
    (s) => s.account.createAddress({ line: 'Jl. Mawar 1' }),
    'POST',
    '/addresses',
    { line: 'Jl. Mawar 1' },
  ],
  [
    'account.updateAddress',
    (s) => s.account.updateAddress(2, { line: 'Jl. Melati 2' }),
    'PUT',
    '/addresses/2',
    { line: 'Jl. Melati 2' },
  ],
  ['account.notifications', (s) => s.account.notifications(), 'GET', '/notifications'],
  [
    'account.markAllNotificationsRead',
    (s) => s.account.markAllNotificationsRead(),
    'POST',
    '/notifications/read-all',
  ],
  ['account.tickets', (s) => s.account.tickets(), 'GET', '/tickets'],

  ['catalog.listServices', (s) => s.catalog.listServices(), 'GET', '/services'],
  [
    'catalog.listServices all',
    (s) => s.catalog.listServices(true),
    'GET',
    '/services',
    undefined,
    { include_inactive: true },
  ],
  ['catalog.outlets', (s) => s.catalog.outlets(), 'GET', '/outlets'],
  ['catalog.plans', (s) => s.catalog.plans(), 'GET', '/plans'],
  ['catalog.coupons', (s) => s.catalog.coupons(), 'GET', '/admin/coupons'],
  [
    'catalog.slots',
    (s) => s.catalog.slots(new Date(2025, 2, 5, 23, 45), 2),
    'GET',
    '/slots',
    undefined,
    { outlet_id: 2, day: '2025-03-05' },
  ],
];

describe('service requests', () => {
  // The quote and create rows build their expected body with the draft's own methods, so they
  // prove that the body is passed on as it is, not that its contents are right.
  it.each(cases)('%s sends %s %s', async (_, call, method, path, body, query) => {
    const { requests, api } = recordingTransport();
    // The call is awaited, so a service that cannot cope with the transport's default reply fails
    // its row as well.
    await call(createAppServices(api));
    // Comparing the whole list also proves that exactly one request went out. `toEqual` treats an
    // undefined property like a missing one, which is why rows may leave out the body and query.
    expect(requests).toEqual([{ method, path, body, query }]);
  });

  it('saves the business profile without the chat link', async () => {
    // The reply carries another name than the profile being saved, so the last check can tell a
    // profile read from the reply from the one passed in.
    const { requests, api } = recordingTransport(() => ({ json: { name: 'Saved' } }));
    const profile = BusinessProfile.create('Rapiwangi', { whatsappLink: 'https://wa.me/1' });
    const saved = await createAppServices(api).content.updateBusinessProfile(profile);
    expect(requests[0]).toMatchObject({ method: 'PUT', path: '/admin/business-profile' });
    // The body must be what `toSaveJson` gives; the next line then states outright that the link
    // is not in it, which this comparison alone would not show.
    expect(requests[0].body).toEqual(profile.toSaveJson());
    expect(requests[0].body).not.toHaveProperty('whatsapp_link');
    expect(saved.name).toBe('Saved');
  });

  // With null the address is created by POST and has no position. With an existing address its id
  // goes into the path and its coordinates into the body, since the form values carry none.
  it.each([
    ['a new address', null, 'POST', '/addresses', null, null],
    [
      'an edited address',
      Address.fromJson({ id: 4, latitude: -6.2, longitude: 106.8 }),
      'PUT',
      '/addresses/4',
      -6.2,
      106.8,
    ],
  ])('saveAddress of %s', async (_, editing, method, path, latitude, longitude) => {
    // The id 11 differs from the edited address's 4, so the returned id must come from the reply
    // and not from the address passed in.
    const { requests, api } = recordingTransport(() => ({ json: { id: 11 } }));
    // The values are out of order on purpose for the check below, and `extra` is a key the request
    // must not contain.
    const values = { note: 'Gate', label: 'Home', distance_km: 2.5, line: 'Jl. Mawar 1', extra: 1 };
    const id = await createAppServices(api).account.saveAddress(values, editing);
    expect(id).toBe(11);
    expect(requests[0]).toMatchObject({ method, path });
    // Comparing entries instead of objects makes the order count: label, line, distance and note
    // come first, whatever order the values had, and the two coordinates close the list.
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['label', 'Home'],
      ['line', 'Jl. Mawar 1'],
      ['distance_km', 2.5],
      ['note', 'Gate'],
      ['latitude', latitude],
      ['longitude', longitude],
    ]);
  });
});

describe('service replies', () => {
  it('reads the orders under "items" and ignores the other keys', async () => {
    // `total` says 3 while two items are sent, so a result of two orders shows that the list alone
    // decides.
    const { api } = recordingTransport(() => ({
      json: { total: 3, items: [{ id: 1 }, { id: 2 }] },
    }));
    const orders = await createAppServices(api).orders.list(new OrderQuery());
    expect(orders.map((o) => o.id)).toEqual([1, 2]);
    // An empty page needs its own transport, because each one is built with its reply. `total` is
    // again 3, and the result must still be an empty list.
    const empty = recordingTransport(() => ({ json: { total: 3, items: [] } }));
    expect(await createAppServices(empty.api).orders.list(new OrderQuery())).toEqual([]);
  });

  // A reply of the wrong shape must resolve to an empty list instead of rejecting, so callers can
  // loop over the result without a check of their own.
  it.each([
    ['a map', { balance: 0 }],
    ['a text', 'plans'],
    ['null', null],
  ])('reads a list reply that is %s as an empty list', async (_, json) => {
    const { api } = recordingTransport(() => ({ json }));
    expect(await createAppServices(api).catalog.plans()).toEqual([]);
  });

  // The balance may arrive as a number or as text, and a missing one counts as 0. `toBe` is
  // strict, so "700" has to come back as the number 700.
  it.each([
    [{ balance: 25000 }, 25000],
    [{ balance: '700' }, 700],
    [{}, 0],
  ])('adjustWallet of %j gives %s', async (json, balance) => {
    const { api } = recordingTransport(() => ({ json }));
    // The amount of 100 matches none of the expected balances, so the result can only come from
    // the reply.
    expect(await createAppServices(api).wallet.adjustWallet(8, 100, 'x')).toBe(balance);
  });

  it('passes a refusal on unchanged', async () => {
    // A refusal is given as a status with a body, where the successful replies above give only
    // `json`.
    const { api } = recordingTransport(() => ({
      status: 404,
      body: { detail: 'Order not found' },
    }));
    // Callers find the status and the server's own text under `response`, so a service must not
    // wrap the error or replace it.
    await expect(createAppServices(api).orders.get(99)).rejects.toMatchObject({
      response: { status: 404, data: { detail: 'Order not found' } },
    });
  });
});

describe('AuthService.login', () => {
  // The smallest user these tests need; both the successful login and the reply with bad tokens
  // use it, so it has to stay readable.
  const user = { id: 7, username: 'customer', role: 'customer' };

  it('sends the credentials and keeps the tokens after reading the user', async () => {
    const { requests, api, secureStore } = recordingTransport(() => ({
      json: { access_token: 'A', refresh_token: 'R', user },
    }));
    // The spaces around the password are deliberate: they must reach the server untouched, unlike
    // those around a tag, which `findByTag` trims. The empty last argument is sent as an empty
    // `otp` and not left out.
    const signedIn = await createAppServices(api).auth.login('customer', ' pw ', '');
    expect(requests).toEqual([
      {
        method: 'POST',
        path: '/auth/login',
        body: { username: 'customer', password: ' pw ', otp: '' },
        query: undefined,
      },
    ]);
    expect(signedIn.username).toBe('customer');
    // The tokens must be in two places after a login: on the client, for the requests that follow,
    // and in the secure store, checked next.
    expect([api.accessToken, api.refreshToken]).toEqual(['A', 'R']);
    // Spreading the map gives its pairs in the order they were written, so the access token has to
    // be stored before the refresh token.
    expect([...secureStore.values]).toEqual([
      ['access', 'A'],
      ['refresh', 'R'],
    ]);
  });

  // Each row spoils one half of the reply and leaves the other half good. The second row has valid
  // tokens, so it fails if `login` stores them before it has read the user.
  it.each([
    ['tokens that are not texts', { access_token: 1, refresh_token: 'R', user }],
    [
      'a user that cannot be read',
      { access_token: 'A', refresh_token: 'R', user: { sections: 'x' } },
    ],
  ])('keeps no tokens for a reply with %s', async (_, json) => {
    const { api, secureStore } = recordingTransport(() => ({ json }));
    await expect(createAppServices(api).auth.login('a', 'b', '')).rejects.toThrow(TypeError);
    // The rejection alone is not enough: a token left on the client or in the store would outlast
    // a sign-in that failed.
    expect(api.refreshToken).toBeNull();
    expect(secureStore.values.size).toBe(0);
  });

  it('raises OtpRequired for the two-step answer and passes other refusals on', async () => {
    // Both refusals in this test have status 401, so `login` can tell them apart only by `detail`.
    // This exact text turns into `OtpRequired`, the cue that a code is needed.
    const otp = recordingTransport(() => ({ status: 401, body: { detail: 'otp_required' } }));
    await expect(createAppServices(otp.api).auth.login('a', 'b', '')).rejects.toBeInstanceOf(
      OtpRequired,
    );
    const wrong = recordingTransport(() => ({
      status: 401,
      body: { detail: 'Wrong username or password' },
    }));
    // The promise is kept in a variable so that both checks below look at the same attempt.
    // Calling `login` again for the second one would send another request and break the count at
    // the end.
    const failure = createAppServices(wrong.api).auth.login('a', 'b', '');
    await expect(failure).rejects.not.toBeInstanceOf(OtpRequired);
    await expect(failure).rejects.toMatchObject({ response: { status: 401 } });
    // One request means that the 401 was not answered with a token refresh or a second try.
    expect(wrong.requests).toHaveLength(1);
  });
});
