import { DemoError } from '../../DemoError';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';

/** Whose booking this is: a customer books for himself, the outlet's people for a customer. */
export function resolveCustomer(db: DemoDatabase, user: Rec, customerId: Json | undefined): Rec {
  const role = user['role'];
  if (role === 'customer') return user;
  if (role !== 'admin' && role !== 'manager' && role !== 'staff') {
    throw new DemoError(403, 'Not allowed');
  }
  const customer = typeof customerId === 'number' ? db.userById(customerId) : null;
  if (!customer || customer['role'] !== 'customer') throw new DemoError(422, 'Choose a customer');
  return customer;
}
