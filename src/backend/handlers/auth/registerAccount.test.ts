/*
 * Checks registration: the refusals and their order, the stored account, the referral bonus and
 * the notices. Requests go through a test server, and the tests then read its database to see what
 * was written. They rely on the sample data: it starts with one notification, gives the next user
 * id 15 and has an account whose referral code is CUSTOMER. Changing those samples means changing
 * the expected values here.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/backend/Json';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

/**
 * Passes every check as it stands, so a row that spreads it and changes one field fails for that
 * field alone.
 */
const valid = { username: 'newbie', email: 'newbie@mail.example', password: 'secret1' };

describe('POST /auth/register refusals, in their order', () => {
  // Rows with two or more faults fix the order of the checks: name length, e-mail form, password
  // length, then whether the name or e-mail is taken. 'admin' with '12345' is both taken and too
  // short, and must give the 422 rather than the 409.
  it.each<[string, Record<string, Json>, number, string]>([
    [
      'short name beats every other fault',
      { username: 'ab', email: 'x', password: '1' },
      422,
      'Username must have at least 3 characters',
    ],
    [
      'blanks do not count towards the name',
      { ...valid, username: '  ab  ' },
      422,
      'Username must have at least 3 characters',
    ],
    [
      'bad e-mail beats a short password',
      { ...valid, email: 'no-at-sign', password: '1' },
      422,
      'invalid email',
    ],
    ['empty e-mail', { ...valid, email: '' }, 422, 'invalid email'],
    ['e-mail with a blank', { ...valid, email: 'a b@mail.example' }, 422, 'invalid email'],
    [
      'short password beats a taken name',
      { ...valid, username: 'admin', password: '12345' },
      422,
      'Password must have at least 6 characters',
    ],
    [
      'taken name in capitals',
      { ...valid, username: ' ADMIN ' },
      409,
      'Username or email already registered',
    ],
    [
      'taken e-mail in capitals',
      { ...valid, email: 'EMILY@tidewell.example' },
      409,
      'Username or email already registered',
    ],
    ['unknown referral code', { ...valid, referral_code: 'NOPE' }, 422, 'Unknown referral code'],
  ])('%s', async (_case, body, status, detail) => {
    const { call, db } = accountTestServer();
    const before = db().users.length;
    // A copy, because the live object compared with itself would be equal even after an id had
    // been drawn.
    const counters = { ...db().counters };
    expect(await call('POST', '/auth/register', { body })).toEqual({ status, data: { detail } });
    expect(db().users.length).toBe(before);
    // The one notification is the sample row, so a refused registration has sent neither a welcome
    // nor a bonus notice.
    expect(db().notifications.length).toBe(1);
    expect(db().counters).toEqual(counters);
  });
});

describe('POST /auth/register', () => {
  it('creates a customer who can sign in, and welcomes it', async () => {
    const { call, db, signIn } = accountTestServer();
    // The name and e-mail come back trimmed or in lower case as needed, while the numbers sent as
    // full name and phone must be stored as text.
    const body = {
      ...valid,
      username: '  NewBie ',
      email: 'NewBie@Mail.example',
      full_name: 42,
      phone: 5550100,
    };
    const reply = await call('POST', '/auth/register', { body });
    expect(reply).toEqual({ status: 200, data: { id: 15, status: 'active' } });
    const user = db().userById(15)!;
    expect(user).toMatchObject({
      username: 'newbie',
      email: 'newbie@mail.example',
      full_name: '42',
      phone: '5550100',
      role: 'customer',
      points: 0,
      lifetime_points: 0,
      is_active: true,
    });
    // Only a hash may be stored, so the plain password must not appear in it.
    expect(user['password']).not.toContain('secret1');
    // NEWBIE is exactly the 6 letters that the code keeps of a name; the digits are 1000 plus a
    // random number, hence four of them.
    expect(user['referral_code']).toMatch(/^NEWBIE\d{4}$/);
    expect(db().notifications.at(-1)).toMatchObject({
      user_id: 15,
      title: 'Welcome',
      body: 'Your account is ready. Book your first pickup.',
    });
    expect((await signIn('newbie', 'secret1')).user).toMatchObject({ id: 15, tier: 'silver' });
    // A search over names must not trip on a stored number.
    expect(typeof (await call('GET', '/me', { as: 15 })).data.full_name).toBe('string');
  });

  // Bob is shorter than the 6-letter cut and stays whole, while Alexandria is cut to ALEXAN.
  it.each([
    ['Bob', /^BOB\d{4}$/],
    ['Alexandria', /^ALEXAN\d{4}$/],
  ])('gives %s a referral code from its name', async (username, pattern) => {
    const { call, db } = accountTestServer();
    await call('POST', '/auth/register', { body: { ...valid, username } });
    expect(db().users.at(-1)!['referral_code']).toMatch(pattern);
  });

  it('pays the referral bonus to both sides for a code in any case and spacing', async () => {
    const { call, db } = accountTestServer();
    const reply = await call('POST', '/auth/register', {
      body: { ...valid, referral_code: '  customer ' },
    });
    expect(reply.status).toBe(200);
    const owner = db().userById(ids.customer)!;
    // The bonus counts as spendable points only; lifetime points stay at 0.
    expect(db().userById(reply.data.id)).toMatchObject({ points: 50, lifetime_points: 0 });
    // The owner goes from 120 to 170 points, and the lifetime total of 620 does not move.
    expect(owner).toMatchObject({ points: 170, lifetime_points: 620 });
    // Skips the sample notification. The order matters in the comparison: the referrer is told
    // before the new customer is welcomed.
    const titles = db()
      .notifications.slice(1)
      .map((n) => [n['user_id'], n['title'], n['body']]);
    expect(titles).toEqual([
      [ids.customer, 'Referral bonus', '+50 points: a friend joined with your code'],
      [reply.data.id, 'Welcome', 'Your account is ready. Book your first pickup.'],
    ]);
  });

  // Here 'id' selects the Indonesian data and is not an account id. The handler passes English
  // texts, so the translation happens after it hands them over. The referral code is used to get
  // both notices.
  it('writes the notices in Indonesian in the Indonesian data', async () => {
    const { call, db } = accountTestServer('id');
    await call('POST', '/auth/register', { body: { ...valid, referral_code: 'CUSTOMER' } });
    expect(
      db()
        .notifications.slice(1)
        .map((n) => n['title']),
    ).toEqual(['Bonus referral', 'Selamat datang']);
  });
});
