/*
 * Sends requests to the banner and page routes of a test server, writing as an administrator and
 * reading without a caller. Each test builds its own server, and the expected ids continue from
 * its seeded three banners and five pages. Results are checked in the reply and then in the
 * database or a later list call, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

const as = ids.admin;

describe('banners', () => {
  it('refuses a blank title without taking an id; lists only active banners', async () => {
    const { call, db } = accountTestServer();
    const refused = await call('POST', '/admin/banners', { body: { title: '  ', body: 'x' }, as });
    expect(refused).toEqual({ status: 422, data: { detail: 'A banner needs a title' } });
    // Id 4 follows the three seeded banners, which shows that the refused request used no number:
    // the title check runs before the counter is advanced.
    expect(
      (await call('POST', '/admin/banners', { body: { title: 'Hidden', is_active: false }, as }))
        .data,
    ).toEqual({ id: 4 });
    expect(
      (
        await call('POST', '/admin/banners', {
          body: { title: 'Shown', coupon_code: 'SAVE10' },
          as,
        })
      ).data,
    ).toEqual({ id: 5 });
    expect(db().auditEntries.at(-1)).toMatchObject({ action: 'banner.create', entity: 'Shown' });
    const listed = (await call('GET', '/banners')).data;
    // Banner 4 was stored with is_active false and is filtered out. Banner 5 sent no flag, which
    // counts as active.
    expect(listed.map((b: any) => b.id)).toEqual([1, 2, 3, 5]);
    expect(listed[3]).toEqual({ id: 5, title: 'Shown', body: '', coupon_code: 'SAVE10' });
  });
});

describe('pages', () => {
  it('refuses an unknown kind without taking an id and filters by kind', async () => {
    const { call } = accountTestServer();
    const refused = await call('POST', '/admin/pages', { body: { kind: 'FAQ', title: 'x' }, as });
    expect(refused).toEqual({ status: 422, data: { detail: 'Unknown page kind' } });
    expect((await call('POST', '/admin/pages', { body: { kind: 'faq' }, as })).data).toEqual({
      id: 6,
    });
    const kinds = async (kind: string) =>
      (await call('GET', '/pages', { query: { kind } })).data.map((p: any) => p.id);
    expect(await kinds('faq')).toEqual([1, 2, 3, 6]);
    expect(await kinds('terms')).toEqual([4]);
    // An empty kind means no filter, so the five seeded pages and the new one all come back.
    expect(await kinds('')).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('PUT sets kind, title and body, emptying what is not sent', async () => {
    const { call, db } = accountTestServer();
    expect((await call('PUT', '/admin/pages/4', { body: { title: 'Rules' }, as })).data).toEqual({
      id: 4,
    });
    // Index 3 holds the page with id 4. Its old kind and body are gone because absent keys are
    // written as "".
    expect(db().pages[3]).toEqual({ id: 4, kind: '', title: 'Rules', body: '' });
    expect(db().auditEntries.at(-1)).toMatchObject({ action: 'page.update', entity: 'Rules' });
    expect(await call('PUT', '/admin/pages/99', { body: {}, as })).toEqual({
      status: 404,
      data: { detail: 'Page not found' },
    });
  });
});
