import { intOf, textOf } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import type { Rec } from '../../Json';
import { notFalse } from './notFalse';

/** The cleaned fields of an outlet, or a 422 for a short code or a missing name. */
export function validateOutletInput(body: Rec): Rec {
  const code = textOf(body, 'code');
  const name = textOf(body, 'name');
  if (code.length < 2) throw new DemoError(422, 'Outlet code needs at least 2 characters');
  if (name.trim() === '') throw new DemoError(422, 'Outlet name is required');
  return {
    code: code.toUpperCase(),
    name,
    address: textOf(body, 'address'),
    phone: textOf(body, 'phone'),
    is_active: notFalse(body['is_active']),
    daily_capacity: intOf(body, 'daily_capacity') || 400,
    latitude: body['latitude'] ?? null,
    longitude: body['longitude'] ?? null,
  };
}
