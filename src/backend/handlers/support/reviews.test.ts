/*
 * Tests the public review list and the moderation of reviews through calls to a seeded server. A
 * helper fills a new server with numbered published reviews, and the tests then read the lists,
 * the stored rows and the audit entries back. Since ids run from 1 to n, the expected lists follow
 * from the count alone.
 */
import { describe, expect, it } from 'vitest';
import { accounts, supportTestServer } from './supportTestServer';

const { admin, manager, staff, customer } = accounts;

/** A server holding n published reviews, oldest first, with ids 1 to n. */
function withReviews(n: number) {
  const s = supportTestServer();
  for (let i = 1; i <= n; i++) {
    s.db().reviews.push({
      id: s.db().nextId('review'),
      order_id: i,
      customer_id: customer,
      rating: (i % 5) + 1,
      text: `Review ${i}`,
      status: 'published',
      created_at: `2026-01-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`,
    });
  }
  return s;
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('reviews', () => {
  it('shows the public the newest 50 published reviews without their status', async () => {
    const { call } = withReviews(60);
    const reply = await call('GET', '/reviews');
    expect(reply.status).toBe(200);
    // Newest goes by id here, not by date: created_at wraps after 28 days, so review 60 is dated 5
    // January while review 27 is dated the 28th.
    expect(ids(reply.data)).toEqual(Array.from({ length: 50 }, (_, i) => 60 - i));
    // Review 60 gets rating 60 % 5 + 1 = 1 and day 60 % 28 + 1 = 5.
    expect(reply.data[0]).toEqual({
      id: 60,
      rating: 1,
      text: 'Review 60',
      created_at: '2026-01-05T10:00:00',
    });
  });

  it('hides a review from the public list, which then reaches one further back', async () => {
    const { call, db } = withReviews(60);
    const reply = await call('PATCH', '/admin/reviews/58', {
      as: manager,
      body: { status: 'hidden' },
    });
    expect(reply).toEqual({ status: 200, data: { id: 58, status: 'hidden' } });
    const pub = ids((await call('GET', '/reviews')).data);
    expect(pub).not.toContain(58);
    // Ids 60 down to 10 are 51 reviews; without the hidden 58 they are the 50 shown. Before, the
    // list ended at 11.
    expect(pub.at(-1)).toBe(10);
    const all = (await call('GET', '/admin/reviews', { as: admin })).data;
    expect(all).toHaveLength(60);
    // The admin list keeps hidden reviews, so 58 still stands third after 60 and 59.
    expect(all[2]).toMatchObject({ id: 58, status: 'hidden', order_id: 58, customer_id: customer });
    expect(db().auditEntries.at(-1)).toMatchObject({
      user_id: manager,
      action: 'review.moderate',
      entity: '58',
      detail: 'hidden',
    });
    // Published again, it is back.
    await call('PATCH', '/admin/reviews/58', { as: admin, body: { status: 'published' } });
    expect(ids((await call('GET', '/reviews')).data)).toContain(58);
  });

  it.each([
    ['an unknown review', 99, { status: 'hidden' }, 404, 'Review not found'],
    ['an unknown status', 1, { status: 'deleted' }, 422, 'Unknown status'],
    ['a status in other letters', 1, { status: 'Hidden' }, 422, 'Unknown status'],
    ['no status', 1, {}, 422, 'Unknown status'],
  ])('refuses %s and audits nothing', async (_name, id, body, status, detail) => {
    const { call, db } = withReviews(3);
    const audits = db().auditEntries.length;
    expect(await call('PATCH', `/admin/reviews/${id}`, { as: admin, body })).toEqual({
      status,
      data: { detail },
    });
    expect(db().auditEntries).toHaveLength(audits);
    // The status stays as it was too, since a refusal that had already written would pass the
    // audit check above.
    expect(db().reviews.map((r) => r['status'])).toEqual(['published', 'published', 'published']);
  });

  it('keeps moderation to the reviews section', async () => {
    const { call } = withReviews(1);
    // Staff may not even read the list, while the manager and the admin moderate in the tests
    // above.
    expect((await call('GET', '/admin/reviews', { as: staff })).status).toBe(403);
    expect(
      (await call('PATCH', '/admin/reviews/1', { as: customer, body: { status: 'hidden' } }))
        .status,
    ).toBe(403);
  });
});
