import { intOf, textOf } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import type { Rec } from '../../Json';
import { notFalse } from './notFalse';

/** The cleaned fields of a coupon, or a 422 for its code, kind or value. */
export function validateCouponInput(body: Rec): Rec {
  const code = textOf(body, 'code').trim().toUpperCase();
  const kind = textOf(body, 'kind');
  if (code.length < 3) throw new DemoError(422, 'Coupon code needs at least 3 characters');
  if (kind !== 'percent' && kind !== 'fixed') {
    throw new DemoError(422, 'Coupon kind must be percent or fixed');
  }
  // Read after the text checks, so a value that is not a number never hides their refusals.
  const value = intOf(body, 'value');
  if (value < 1) throw new DemoError(422, 'The value must be positive');
  if (kind === 'percent' && value > 100)
    throw new DemoError(422, 'A percent coupon cannot exceed 100');
  return {
    code,
    kind,
    value,
    max_discount: intOf(body, 'max_discount'),
    min_spend: intOf(body, 'min_spend'),
    expires_on: body['expires_on'] ?? null,
    usage_limit: intOf(body, 'usage_limit'),
    is_active: notFalse(body['is_active']),
  };
}
