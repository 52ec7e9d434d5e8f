import type { Rec } from '../../Json';

const keys = [
  'id',
  'code',
  'kind',
  'value',
  'max_discount',
  'min_spend',
  'expires_on',
  'usage_limit',
  'used',
  'is_active',
];

/** A coupon as the back office reads it. */
export function couponView(coupon: Rec): Rec {
  const view: Rec = {};
  for (const k of keys) view[k] = coupon[k] ?? null;
  return view;
}
