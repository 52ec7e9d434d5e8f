/*
 * Drives the wallet, subscription, loyalty and back-office wallet routes through a test server and
 * checks both the replies and the stored rows. Tests build fresh servers from the seed, so they
 * start from a known state: the customer has a balance of 4000, one movement and one subscription.
 * The fixed clock makes dates exact. Where a test needs another state, it edits the database
 * records directly before sending the request.
 */
import { FixedClock } from '@/shared/Clock';
import { createTestServer } from '@/testing/testServer';
import { DemoDatabase, type DemoLanguage } from '../../DemoDatabase';
import { DemoRouteTable } from '../../DemoRouteTable';
import type { Rec } from '../../Json';
import { seed } from '../../data/seed';
import { registerWalletAndSupportRoutes } from '../../routes/registerWalletAndSupportRoutes';

/**
 * Ids of seeded accounts. CUSTOMER owns the seeded subscription and top-up; OTHER_CUSTOMER shows
 * that one customer's rows stay out of another's replies.
 */
const CUSTOMER = 7;
const OTHER_CUSTOMER = 8;
const ADMIN = 1;

/**
 * Registers only the wallet and support routes over a seeded database. The language picks the data
 * set, and with it the plan names, message texts and point value. user and txOf look into the live
 * database at each call, so they show the state after a request, and a field changed through
 * user() is what the handlers then read.
 */
function server(language: DemoLanguage = 'en', now = '2026-03-10T09:00:00') {
  const clock = new FixedClock(now);
  const s = createTestServer({
    language,
    clock,
    // The clock is handed on to the database, so a later clock.set in a test also moves the day
    // used for expiry.
    createDatabase: (lang, clock) => new DemoDatabase(lang, { clock, seed }),
    buildRoutes: (db, tokens) => {
      const t = new DemoRouteTable();
      registerWalletAndSupportRoutes(t, db, tokens);
      return t;
    },
  });
  const user = (id: number) => s.db().userById(id) as Rec;
  const txOf = (id: number) => s.db().walletTransactions.filter((t) => t['user_id'] === id);
  return { ...s, clock, user, txOf };
}

describe('wallet', () => {
  it('shows the caller’s balance and own movements, newest first, without owners', async () => {
    const { call, db } = server();
    // Another account's movement, placed between the caller's seeded top-up and the new one. It
    // must be skipped without breaking the order of the two around it.
    db().walletTransactions.push({
      id: 90,
      user_id: OTHER_CUSTOMER,
      kind: 'topup',
      amount: 5,
      balance_after: 5,
      ref: 'x',
      created_at: '',
    });
    await call('POST', '/wallet/topup', { as: CUSTOMER, body: { amount: 100 } });
    const { status, data } = await call('GET', '/wallet', { as: CUSTOMER });
    expect(status).toBe(200);
    expect(data.balance).toBe(4100);
    expect(data.transactions.map((t: Rec) => [t['kind'], t['amount'], t['balance_after']])).toEqual(
      [
        ['topup', 100, 4100],
        ['topup', 4000, 4000],
      ],
    );
    // Fixes both the set of keys and their order. user_id is absent because getWallet calls
    // walletTxView without the owner flag that the back-office list passes.
    expect(Object.keys(data.transactions[1])).toEqual([
      'id',
      'kind',
      'amount',
      'balance_after',
      'ref',
      'created_at',
    ]);
    expect(data.transactions[1].ref).toBe('seed');
  });

  it('lists at most the newest 100 movements', async () => {
    const { call, db } = server();
    // Amounts run from 0 to 119 in order of insertion, so the newest 100 are 119 down to 20. The
    // seeded movement is older still and falls outside the limit.
    for (let i = 0; i < 120; i++) {
      db().walletTransactions.push({
        id: 100 + i,
        user_id: CUSTOMER,
        kind: 'adjustment',
        amount: i,
        balance_after: 0,
        ref: '',
        created_at: '',
      });
    }
    const { data } = await call('GET', '/wallet', { as: CUSTOMER });
    expect(data.transactions).toHaveLength(100);
    expect(data.transactions[0].amount).toBe(119);
  });

  describe('top-up', () => {
    // The negative row has a wrong method as well, which pins the order of the two checks. The
    // declined card passes both and fails only in the payment step, so it proves that nothing is
    // credited before the payment succeeds.
    it.each<[string, Rec, number, string]>([
      ['zero', { amount: 0, method: 'card' }, 422, 'The amount must be positive'],
      [
        'a negative amount with a wrong method too',
        { amount: -5, method: 'bank' },
        422,
        'The amount must be positive',
      ],
      ['an unknown method', { amount: 500, method: 'bank' }, 422, 'Pick QR or card'],
      [
        'a declined card',
        { amount: 500, method: 'card', card_number: '4000 0000 0000 0002' },
        402,
        'Card declined',
      ],
    ])('refuses %s and changes nothing', async (_name, body, status, detail) => {
      const { call, user, txOf } = server();
      const reply = await call('POST', '/wallet/topup', { as: CUSTOMER, body });
      expect([reply.status, reply.data.detail]).toEqual([status, detail]);
      expect(user(CUSTOMER)['wallet_balance']).toBe(4000);
      // The one movement left is the seeded top-up.
      expect(txOf(CUSTOMER)).toHaveLength(1);
    });

    // The mock card needs no number, and a body without a method falls back to QR. In each case
    // 4000 + 2500 gives 6500.
    it.each([
      ['a card', { method: 'card', card_number: '4000 0000 0000 0010' }],
      ['a card without a number', { method: 'card' }],
      ['QR by default', {}],
    ])('pays with %s and grows the wallet', async (_name, extra) => {
      const { call, txOf } = server();
      const { status, data } = await call('POST', '/wallet/topup', {
        as: CUSTOMER,
        body: { amount: 2500, ...extra },
      });
      expect(status).toBe(200);
      expect(data).toEqual({
        balance: 6500,
        status: 'paid',
        reference: expect.stringMatching(/^MOCK-[0-9A-F]{6,7}$/),
      });
      // The stored ref must equal the reference in the reply, so a customer's receipt can be
      // matched to the movement.
      expect(txOf(CUSTOMER).at(-1)).toMatchObject({
        kind: 'topup',
        amount: 2500,
        balance_after: 6500,
        ref: data.reference,
      });
    });

    it('gives the same references to the same requests on fresh databases', async () => {
      // Each run starts its own server, so equal lists show that references follow from the
      // requests and not from random values or state left by an earlier run. Two top-ups per run
      // also compare a reference made after the database has changed.
      const refs = async () => {
        const { call } = server('id');
        const out: string[] = [];
        for (const amount of [1000, 2000]) {
          out.push(
            (await call('POST', '/wallet/topup', { as: CUSTOMER, body: { amount } })).data
              .reference,
          );
        }
        return out;
      };
      expect(await refs()).toEqual(await refs());
    });
  });

  it('is for customers only', async () => {
    const { call } = server();
    // The admin is a known user with the wrong role and gets 403. The next call names no user and
    // gets 401.
    expect((await call('GET', '/wallet', { as: ADMIN })).status).toBe(403);
    expect((await call('GET', '/loyalty', {})).status).toBe(401);
  });
});

describe('plans', () => {
  it('buys a plan from the wallet, notifies and lists it first', async () => {
    const { call, user, txOf, db } = server();
    const { status, data } = await call('POST', '/subscriptions', {
      as: CUSTOMER,
      body: { plan_id: 1, auto_renew: true },
    });
    expect(status).toBe(200);
    // The seed holds subscription 1, so the new one is 2. Comparing the full record also pins that
    // the quota starts unused and that the plan is not expired on its first day.
    expect(data).toEqual({
      id: 2,
      plan_id: 1,
      plan: 'Starter 20 lb',
      quota: 20,
      quota_left: 20,
      started_on: '2026-03-10',
      ends_on: '2026-04-09',
      auto_renew: true,
      frozen: false,
      expired: false,
    });
    // 4000 less the price of 3500.
    expect(user(CUSTOMER)['wallet_balance']).toBe(500);
    expect(txOf(CUSTOMER).at(-1)).toMatchObject({
      kind: 'plan',
      amount: -3500,
      balance_after: 500,
      ref: 'Starter 20 lb',
    });
    // The quota is written with one decimal, so 20 reads as 20.0 in the message.
    expect(db().notifications.at(-1)).toMatchObject({
      user_id: CUSTOMER,
      title: 'Starter 20 lb activated',
      body: '20.0 of laundry until 2026-04-09',
    });
    const list = await call('GET', '/subscriptions', { as: CUSTOMER });
    // The purchase comes ahead of the seeded plan, whose partly used quota of 41.5 shows that
    // fractions are kept.
    expect(list.data.map((s: Rec) => [s['id'], s['plan'], s['quota_left']])).toEqual([
      [2, 'Starter 20 lb', 20],
      [1, 'Family 50 lb', 41.5],
    ]);
    expect((await call('GET', '/subscriptions', { as: OTHER_CUSTOMER })).data).toEqual([]);
  });

  it('notifies in Indonesian in the Indonesian data set', async () => {
    const { call, db } = server('id');
    expect(
      (await call('POST', '/subscriptions', { as: CUSTOMER, body: { plan_id: 1 } })).status,
    ).toBe(200);
    // In this data set plan 1 has another name and a quota of 10, so the title, the number and the
    // wording differ from the English test while the end date is the same.
    expect(db().notifications.at(-1)).toMatchObject({
      title: 'Hemat 10 kg aktif',
      body: '10.0 cucian sampai 2026-04-09',
    });
  });

  it('refuses a wallet one unit short and writes nothing', async () => {
    const { call, user, txOf, db } = server();
    // One below the price of 3500, the closest balance that must be refused. The wallet step
    // throws its 402 before the subscription is pushed, so there is nothing to roll back.
    user(CUSTOMER)['wallet_balance'] = 3499;
    const reply = await call('POST', '/subscriptions', { as: CUSTOMER, body: { plan_id: 1 } });
    expect([reply.status, reply.data.detail]).toEqual([402, 'Wallet balance is not enough']);
    expect([
      user(CUSTOMER)['wallet_balance'],
      txOf(CUSTOMER).length,
      db().subscriptions.length,
    ]).toEqual([3499, 1, 1]);
  });

  it('buys by card without a wallet movement, and a declined card writes nothing', async () => {
    const { call, txOf, db } = server();
    // Both purchases run on the same server. The declined one must leave just the seeded
    // subscription, and the second then succeeds without a card number.
    const declined = await call('POST', '/subscriptions', {
      as: CUSTOMER,
      body: { plan_id: 3, pay_with: 'card', card_number: '4000000000000002' },
    });
    expect([declined.status, declined.data.detail]).toEqual([402, 'Card declined']);
    expect(db().subscriptions).toHaveLength(1);
    const paid = await call('POST', '/subscriptions', {
      as: CUSTOMER,
      body: { plan_id: 3, pay_with: 'card' },
    });
    expect(paid.status).toBe(200);
    // auto_renew was not sent and is stored as false. The end date lies 60 days after 2026-03-10.
    expect(paid.data).toMatchObject({
      plan: 'Power 120 lb',
      ends_on: '2026-05-09',
      auto_renew: false,
    });
    // Still only the seeded top-up: a card purchase does not pass through the wallet.
    expect(txOf(CUSTOMER)).toHaveLength(1);
  });

  // The optional last element edits the database before the request; the inactive row uses it to
  // switch off plan 1. The 'cash' row names a valid plan, because the plan is checked first and
  // would otherwise answer with 404.
  it.each<[string, Rec, number, string, ((db: DemoDatabase) => void)?]>([
    ['an unknown plan', { plan_id: 99 }, 404, 'Plan not found'],
    ['a plan id sent as text', { plan_id: '1' }, 404, 'Plan not found'],
    [
      'an inactive plan',
      { plan_id: 1 },
      404,
      'Plan not found',
      (db) => (db.plans[0]['is_active'] = false),
    ],
    ['an unknown payment method', { plan_id: 1, pay_with: 'cash' }, 422, 'Unknown payment method'],
  ])('refuses %s', async (_name, body, status, detail, edit) => {
    const { call, db } = server();
    edit?.(db());
    const reply = await call('POST', '/subscriptions', { as: CUSTOMER, body });
    expect([reply.status, reply.data.detail]).toEqual([status, detail]);
    expect(db().subscriptions).toHaveLength(1);
  });

  it('counts a plan as expired only from the day after its end', async () => {
    const { call, clock } = server();
    await call('POST', '/subscriptions', { as: CUSTOMER, body: { plan_id: 1 } });
    // The plan bought on 2026-03-10 ends on 2026-04-09. Expiry compares date stamps with a strict
    // less-than, so the last day counts in full: 23:00 on the 9th is still valid, and half an hour
    // after midnight is not.
    clock.set('2026-04-09T23:00:00');
    expect((await call('GET', '/subscriptions', { as: CUSTOMER })).data[0].expired).toBe(false);
    clock.set('2026-04-10T00:30:00');
    expect((await call('GET', '/subscriptions', { as: CUSTOMER })).data[0].expired).toBe(true);
  });

  describe('pause and auto-renew', () => {
    // The seeded subscription starts with auto-renew on and not frozen; the last two columns are
    // the flags expected afterwards. In the text row 'yes' switches auto-renew off, because a
    // value that is neither null nor absent is stored as true only if it is the boolean true.
    it.each<[string, Rec, boolean, boolean]>([
      ['an empty body changes nothing', {}, true, false],
      ['null keys change nothing', { auto_renew: null, frozen: null }, true, false],
      ['pausing', { frozen: true }, true, true],
      ['"true" as text counts as false', { frozen: 'true', auto_renew: 'yes' }, false, false],
    ])('%s', async (_name, body, autoRenew, frozen) => {
      const { call, db } = server();
      const { status, data } = await call('PATCH', '/subscriptions/1', { as: CUSTOMER, body });
      expect(status).toBe(200);
      expect([data.auto_renew, data.frozen]).toEqual([autoRenew, frozen]);
      // Reads the stored row too, so a change that showed only in the reply would fail.
      expect([db().subscriptions[0]['auto_renew'], db().subscriptions[0]['frozen']]).toEqual([
        autoRenew,
        frozen,
      ]);
    });

    // The three cases share one answer. A malformed id is treated like a missing subscription and
    // does not get an error of its own.
    it.each([
      ['another customer’s', OTHER_CUSTOMER, '/subscriptions/1'],
      ['a missing', CUSTOMER, '/subscriptions/9'],
      ['a malformed', CUSTOMER, '/subscriptions/x'],
    ])('refuses %s subscription', async (_name, as, path) => {
      const { call, db } = server();
      const reply = await call('PATCH', path, { as, body: { frozen: true } });
      expect([reply.status, reply.data.detail]).toEqual([404, 'Subscription not found']);
      // The refused request asked for true, so false here shows that the owner's row was not
      // touched.
      expect(db().subscriptions[0]['frozen']).toBe(false);
    });
  });
});

describe('loyalty status', () => {
  it('shows the seeded customer as gold', async () => {
    const { call } = server();
    const { status, data } = await call('GET', '/loyalty', { as: CUSTOMER });
    expect(status).toBe(200);
    // 620 lifetime points are above the gold threshold and 880 short of platinum at 1500. The 120
    // current points are reported but do not affect the tier.
    expect(data).toEqual({
      points: 120,
      lifetime_points: 620,
      tier: 'gold',
      discount_percent: 3,
      next_tier: 'platinum',
      points_to_next: 880,
      point_value: 2,
      referral_code: 'CUSTOMER',
    });
    // toEqual ignores key order, so the leading key needs its own check.
    expect(Object.keys(data)[0]).toBe('points');
  });

  // The rows sit on the edges of the tiers: 499 is the last silver value, 500 the first gold and
  // 1500 the first platinum. At 9000 the gap stays 0, as there is no tier left to reach.
  it.each([
    [0, 'silver', 0, 'gold', 500],
    [499, 'silver', 0, 'gold', 1],
    [500, 'gold', 3, 'platinum', 1000],
    [1500, 'platinum', 5, null, 0],
    [9000, 'platinum', 5, null, 0],
  ])('at %i lifetime points: %s', async (lifetime, tier, discount, next, toNext) => {
    const { call, user } = server('id');
    // Setting this one field is enough, because the tier is worked out on each request and not
    // read from the account.
    user(CUSTOMER)['lifetime_points'] = lifetime;
    const { data } = await call('GET', '/loyalty', { as: CUSTOMER });
    expect(data).toMatchObject({
      tier,
      discount_percent: discount,
      next_tier: next,
      points_to_next: toNext,
      point_value: 100,
    });
  });
});

describe('back-office wallets', () => {
  it('lists the newest 300 movements of every wallet with their owners', async () => {
    const { call, db } = server();
    // Ids run from 2 to 350, so the newest 300 are 350 down to 51. The last push has i = 348,
    // which is divisible by 3 and so belongs to user 8.
    for (let i = 0; i < 349; i++) {
      db().walletTransactions.push({
        id: 2 + i,
        user_id: 8 + (i % 3),
        kind: 'topup',
        amount: i,
        balance_after: 0,
        ref: '',
        created_at: '',
      });
    }
    const { status, data } = await call('GET', '/admin/wallets', { as: ADMIN });
    expect(status).toBe(200);
    expect(data).toHaveLength(300);
    expect(data[0]).toMatchObject({ id: 350, user_id: 8, amount: 348 });
    expect(data[299].id).toBe(51);
    expect(Object.keys(data[0])).toContain('user_id');
  });

  it('is for the wallet section', async () => {
    const { call } = server();
    // The customer is signed in, so the refusal is a 403 that names the section, not a 401.
    const reply = await call('GET', '/admin/wallets', { as: CUSTOMER });
    expect([reply.status, reply.data.detail]).toEqual([403, 'Your role has no access to wallet']);
  });

  describe('adjustment', () => {
    // Longer than the 40 characters kept in a movement's reference, so the stored reference and
    // the audit text must differ.
    const reason50 = 'Goodwill credit after the missing sock, ticket 1 ok';

    it('credits any account, cuts the reference to 40 characters and audits the whole reason', async () => {
      const { call, user, txOf, db } = server();
      const { status, data } = await call('POST', '/admin/wallets/7/adjust', {
        as: ADMIN,
        body: { amount: 250, reason: reason50 },
      });
      expect(status).toBe(200);
      expect(data).toEqual({ balance: 4250 });
      expect(user(CUSTOMER)['wallet_balance']).toBe(4250);
      expect(txOf(CUSTOMER).at(-1)).toMatchObject({
        kind: 'adjustment',
        amount: 250,
        ref: reason50.slice(0, 40),
      });
      // user_id is the admin who acted, while entity is the username of the adjusted account. The
      // detail joins the amount and the uncut reason.
      expect(db().auditEntries.at(-1)).toMatchObject({
        user_id: ADMIN,
        action: 'wallet.adjust',
        entity: 'customer',
        detail: `250: ${reason50}`,
      });
    });

    it('cuts the reference by characters, never through an emoji', async () => {
      const { call, txOf } = server();
      // The 39 letters and the emoji make exactly 40 characters, but the emoji takes two UTF-16
      // units. Cutting the string itself at 40 units would keep half of it; cutting the array of
      // characters keeps it whole.
      const reason = `${'x'.repeat(39)}😀 and more`;
      await call('POST', '/admin/wallets/7/adjust', { as: ADMIN, body: { amount: 1, reason } });
      expect(txOf(CUSTOMER).at(-1)?.['ref']).toBe(`${'x'.repeat(39)}😀`);
    });

    it('takes money off and records an adjustment of 0, also on a staff account', async () => {
      const { call, txOf } = server();
      // Exactly 0 is the lowest balance allowed, so taking off the full 4000 passes.
      expect(
        (
          await call('POST', '/admin/wallets/7/adjust', {
            as: ADMIN,
            body: { amount: -4000, reason: 'fix' },
          })
        ).data,
      ).toEqual({ balance: 0 });
      expect(
        (
          await call('POST', '/admin/wallets/3/adjust', {
            as: ADMIN,
            body: { amount: 0, reason: 'zero' },
          })
        ).data,
      ).toEqual({ balance: 0 });
      // An adjustment of 0 still leaves a movement, the only one on this staff account.
      expect(txOf(3)).toHaveLength(1);
    });

    // The emoji row has a string length of 3 but counts as two characters, so it is refused. The
    // empty reason comes without an amount and must still be answered with the reason's message.
    // -4001 goes one below the seeded balance and gets the 409 of adjustWallet, not the wallet's
    // own 402.
    it.each<[string, string, Rec, number, string]>([
      [
        'an unknown account',
        '/admin/wallets/99/adjust',
        { amount: 5, reason: 'test' },
        404,
        'Customer not found',
      ],
      [
        'a short reason',
        '/admin/wallets/7/adjust',
        { amount: 5, reason: 'ab' },
        422,
        'Please give a reason',
      ],
      [
        'a reason of two characters, one of them an emoji',
        '/admin/wallets/7/adjust',
        { amount: 5, reason: 'a😀' },
        422,
        'Please give a reason',
      ],
      [
        'a reason check before the amount',
        '/admin/wallets/7/adjust',
        { reason: '' },
        422,
        'Please give a reason',
      ],
      [
        'a balance below zero',
        '/admin/wallets/7/adjust',
        { amount: -4001, reason: 'too much' },
        409,
        'The balance cannot go below zero',
      ],
    ])('refuses %s and writes nothing', async (_name, path, body, status, detail) => {
      const { call, user, db } = server();
      // Movements and audit entries are counted together, because a successful adjustment writes
      // both and a refusal must write neither.
      const before = [db().walletTransactions.length, db().auditEntries.length];
      const reply = await call('POST', path, { as: ADMIN, body });
      expect([reply.status, reply.data.detail]).toEqual([status, detail]);
      expect(user(CUSTOMER)['wallet_balance']).toBe(4000);
      expect([db().walletTransactions.length, db().auditEntries.length]).toEqual(before);
    });
  });
});
