import { doubleOf, intOf, textOf } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import type { Rec } from '../../Json';
import { notFalse } from './notFalse';

/** The cleaned fields of a plan, or a 422 for a missing name, a quota not above 0 or a negative price. */
export function validatePlanInput(body: Rec): Rec {
  const name = textOf(body, 'name');
  if (name.trim() === '') throw new DemoError(422, 'Plan name is required');
  // Each number is read just before its own check, so a fault never hides an earlier refusal.
  const quota = doubleOf(body, 'quota');
  if (quota <= 0) throw new DemoError(422, 'The quota must be positive');
  const price = intOf(body, 'price');
  // A negative price would pay the customer for buying the plan.
  if (price < 0) throw new DemoError(422, 'Price cannot be negative');
  return {
    name,
    quota,
    price,
    valid_days: intOf(body, 'valid_days') || 30,
    perks: textOf(body, 'perks'),
    is_active: notFalse(body['is_active']),
  };
}
