import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, findOr404, pathInt, queryStr, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { callerOf } from '../auth/callerOf';
import { notFalse } from './notFalse';

const pageKinds = ['faq', 'terms', 'privacy'];

/** GET /banners: the active banners in storage order. */
export function listBanners(db: DemoDatabase): Json {
  return db.banners
    .filter((b) => b['is_active'] === true)
    .map((b) => ({
      id: b['id'] ?? null,
      title: b['title'] ?? null,
      body: b['body'] ?? null,
      coupon_code: b['coupon_code'] ?? null,
    }));
}

/** POST /admin/banners: a new banner; its id is drawn before the title check. */
export function createBanner(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const banner: Rec = {
    id: db.nextId('banner'),
    title: textOf(body, 'title'),
    body: textOf(body, 'body'),
    coupon_code: textOf(body, 'coupon_code'),
    is_active: notFalse(body['is_active']),
  };
  if (textOf(banner, 'title').trim() === '') throw new DemoError(422, 'A banner needs a title');
  db.banners.push(banner);
  auditLog(db, callerOf(req), 'banner.create', textOf(banner, 'title'));
  return { id: banner['id'] };
}

/** GET /pages: the pages of one kind, or all, in storage order. */
export function listPages(db: DemoDatabase, req: DemoRequest): Json {
  const kind = queryStr(req, 'kind');
  return db.pages.filter((p) => kind === '' || p['kind'] === kind);
}

/** POST /admin/pages: a new FAQ, terms or privacy page; its id is drawn before the kind check. */
export function createPage(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const page: Rec = {
    id: db.nextId('page'),
    kind: textOf(body, 'kind'),
    title: textOf(body, 'title'),
    body: textOf(body, 'body'),
  };
  if (!pageKinds.includes(textOf(page, 'kind'))) throw new DemoError(422, 'Unknown page kind');
  db.pages.push(page);
  auditLog(db, callerOf(req), 'page.create', textOf(page, 'title'));
  return { id: page['id'] };
}

/** PUT /admin/pages/{page_id}: kind, title and body all replaced; absent ones become "". */
export function updatePage(db: DemoDatabase, req: DemoRequest): Json {
  const page = findOr404(db.pages, pathInt(req, 'page_id'), 'Page');
  const body = bodyMap(req);
  page['kind'] = textOf(body, 'kind');
  page['title'] = textOf(body, 'title');
  page['body'] = textOf(body, 'body');
  auditLog(db, callerOf(req), 'page.update', textOf(page, 'title'));
  return { id: page['id'] };
}
