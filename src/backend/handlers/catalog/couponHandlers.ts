import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, findOr404, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { validateCoupon } from '../../rules/pricing/validateCoupon';
import { callerOf } from '../auth/callerOf';
import { couponView } from './couponView';
import { validateCouponInput } from './validateCouponInput';

/** GET /admin/coupons: every coupon, newest first. */
export function listCoupons(db: DemoDatabase): Json {
  return db.coupons.map(couponView).reverse();
}

/** POST /admin/coupons: a new, unused coupon with a code no other coupon has. */
export function createCoupon(db: DemoDatabase, req: DemoRequest): Json {
  const input = validateCouponInput(bodyMap(req));
  if (db.coupons.some((c) => c['code'] === input['code'])) {
    throw new DemoError(409, 'Coupon code already exists');
  }
  const coupon: Rec = { id: db.nextId('coupon'), used: 0, ...input };
  db.coupons.push(coupon);
  auditLog(db, callerOf(req), 'coupon.create', textOf(coupon, 'code'));
  return couponView(coupon);
}

/** PATCH /admin/coupons/{coupon_id}: replaces every field but the use count. */
export function updateCoupon(db: DemoDatabase, req: DemoRequest): Json {
  const coupon = findOr404(db.coupons, pathInt(req, 'coupon_id'), 'Coupon');
  Object.assign(coupon, validateCouponInput(bodyMap(req)));
  auditLog(db, callerOf(req), 'coupon.update', textOf(coupon, 'code'));
  return couponView(coupon);
}

/** POST /coupons/validate: the discount a code gives on a subtotal; nothing is recorded. */
export function checkCoupon(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const code = textOf(body, 'code').trim().toUpperCase();
  const coupon = db.coupons.findLast((c) => c['code'] === code) ?? null;
  return { code, discount: validateCoupon(db, coupon, intOf(body, 'subtotal')) };
}
