/*
 * Checks through the test server how the audit log route bounds its limit and orders its rows.
 */
import { describe, expect, it } from 'vitest';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

describe('GET /admin/audit-log', () => {
  it.each<[string | undefined, number]>([
    [undefined, 100],
    ['0', 1],
    ['-5', 1],
    ['20', 20],
    ['9999', 500],
    ['ten', 100],
  ])('with limit %j returns the newest %i, newest first', async (limit, count) => {
    const { call, db } = accountTestServer();
    // 600 entries exceed the cap of 500, so the 9999 case is cut by the cap and not by running out
    // of rows.
    for (let i = 0; i < 600; i++)
      db().auditEntries.push({
        id: i + 1,
        user_id: null,
        action: 'x.y',
        entity: String(i),
        detail: '',
        created_at: '',
      });
    const query: Record<string, string> = limit === undefined ? {} : { limit };
    const { data } = await call('GET', '/admin/audit-log', { query, as: ids.manager });
    expect(data).toHaveLength(count);
    expect(data[0].id).toBe(600);
    // Ids run from 1 to 600, so a limit of 20 must end at 581.
    expect(data.at(-1).id).toBe(601 - count);
  });
});
