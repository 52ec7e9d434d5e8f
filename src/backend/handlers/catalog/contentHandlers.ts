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

/** POST /admin/banners: a new banner with a title. */
export function createBanner(db: DemoDatabase, req: DemoRequest): Json {
  return addContent(
    db,
    req,
    'banner',
    (body) => ({
      title: textOf(body, 'title'),
      body: textOf(body, 'body'),
      coupon_code: textOf(body, 'coupon_code'),
      is_active: notFalse(body['is_active']),
    }),
    (banner) => (textOf(banner, 'title').trim() === '' ? 'A banner needs a title' : null),
  );
}

/** GET /pages: the pages of one kind, or all, in storage order. */
export function listPages(db: DemoDatabase, req: DemoRequest): Json {
  const kind = queryStr(req, 'kind');
  return db.pages.filter((p) => kind === '' || p['kind'] === kind);
}

/** POST /admin/pages: a new FAQ, terms or privacy page. */
export function createPage(db: DemoDatabase, req: DemoRequest): Json {
  return addContent(
    db,
    req,
    'page',
    (body) => ({
      kind: textOf(body, 'kind'),
      title: textOf(body, 'title'),
      body: textOf(body, 'body'),
    }),
    (page) => (pageKinds.includes(textOf(page, 'kind')) ? null : 'Unknown page kind'),
  );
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

/**
 * Banner and page creation: the one check (a 422 text, or null), then the record takes its id
 * and is stored and audited under its title; a refused record takes no id.
 */
function addContent(
  db: DemoDatabase,
  req: DemoRequest,
  kind: 'banner' | 'page',
  fields: (body: Rec) => Rec,
  refusal: (record: Rec) => string | null,
): Json {
  const input = fields(bodyMap(req));
  const refused = refusal(input);
  if (refused !== null) throw new DemoError(422, refused);
  const record: Rec = { id: db.nextId(kind), ...input };
  (kind === 'banner' ? db.banners : db.pages).push(record);
  auditLog(db, callerOf(req), `${kind}.create`, textOf(record, 'title'));
  return { id: record['id'] };
}
