/*
 * Checks the notification list and its read-all action through requests to a test server. Each
 * test writes rows straight into the server's database, sends the requests as one account, then
 * compares the replies or the stored rows.
 */
import { describe, expect, it } from 'vitest';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

describe('notifications', () => {
  it('lists the newest 100 of the caller and broadcast ones, counting unread among them', async () => {
    const { call, db } = accountTestServer();
    const list = db().notifications;
    list.length = 0;
    for (let i = 1; i <= 150; i++) {
      // Of the 150 rows, 131 are visible to emily: multiples of 10 are broadcast, and the other
      // multiples of 7 belong to the customer. Row 70 is broadcast, as 10 is tested first.
      const userId = i % 10 === 0 ? null : i % 7 === 0 ? ids.customer : ids.emily;
      list.push({
        id: i,
        user_id: userId,
        title: `n${i}`,
        body: '',
        read: i <= 100,
        created_at: '',
      });
    }
    const { data } = await call('GET', '/notifications', { as: ids.emily });
    const expected = list
      .filter((n) => n['user_id'] !== ids.customer)
      .reverse()
      .slice(0, 100);
    expect(data.items).toEqual(expected);
    // Rows 101 to 150 are unread; without the customer's six, that makes 44.
    expect(data.unread).toBe(expected.filter((n) => !n['read']).length);
  });

  it('marks only the caller own notifications read', async () => {
    const { call, db } = accountTestServer();
    db().notifications.push(
      { id: 50, user_id: ids.emily, title: 'a', body: '', read: false, created_at: '' },
      { id: 51, user_id: null, title: 'b', body: '', read: false, created_at: '' },
    );
    expect((await call('POST', '/notifications/read-all', { as: ids.emily })).data).toEqual({
      ok: true,
    });
    expect(db().notifications.map((n) => [n['id'], n['read']])).toEqual([
      [1, false],
      [50, true],
      [51, false],
    ]);
    // Row 1 and broadcast row 51 count here; row 50 is emily's and stays hidden from the customer.
    expect((await call('GET', '/notifications', { as: ids.customer })).data.unread).toBe(2);
  });
});
