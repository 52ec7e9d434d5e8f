import type { DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/** Every courier account, active or not, in storage order. */
export function couriers(db: DemoDatabase): Rec[] {
  return db.users.filter((u) => u['role'] === 'courier');
}
