import { DemoError } from '../../DemoError';
import type { Rec } from '../../Json';

/** Dispatch is the outlet's work: couriers hold the section for their own list, not for this. */
export function refuseCourier(user: Rec): void {
  if (user['role'] === 'courier') throw new DemoError(403, 'Couriers cannot assign tasks');
}
