import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { validateCoupon } from '../../rules/pricing/validateCoupon';
import {
  createCatalogRecord,
  replaceCatalogRecord,
  type CatalogRecordKind,
} from './catalogRecords';
import { couponView } from './couponView';
import { validateCouponInput } from './validateCouponInput';

// "used" is kept by a PATCH: only the input's fields are replaced.
const coupons: CatalogRecordKind = {
  records: (db) => db.coupons,
  counter: 'coupon',
  entity: 'Coupon',
  param: 'coupon_id',
  audit: 'coupon',
  nameKey: 'code',
  validate: validateCouponInput,
  view: couponView,
  initial: { used: 0 },
  codeTaken: 'Coupon code already exists',
};

/** GET /admin/coupons: every coupon, newest first. */
export function listCoupons(db: DemoDatabase): Json {
  return db.coupons.map(couponView).reverse();
}

/** POST /admin/coupons: a new, unused coupon with a code no other coupon has. */
export function createCoupon(db: DemoDatabase, req: DemoRequest): Json {
  return createCatalogRecord(db, req, coupons);
}

/** PATCH /admin/coupons/{coupon_id}: replaces every field but the use count. */
export function updateCoupon(db: DemoDatabase, req: DemoRequest): Json {
  return replaceCatalogRecord(db, req, coupons);
}

/** POST /coupons/validate: the discount a code gives on a subtotal; nothing is recorded. */
export function checkCoupon(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const code = textOf(body, 'code').trim().toUpperCase();
  const coupon = db.coupons.findLast((c) => c['code'] === code) ?? null;
  return { code, discount: validateCoupon(db, coupon, intOf(body, 'subtotal')) };
}
