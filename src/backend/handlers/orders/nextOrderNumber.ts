import type { DemoDatabase } from '../../DemoDatabase';
import { orderIndex } from './orderIndex';

/** "LD-" and the highest stored order id plus one, at least six digits. */
export function nextOrderNumber(db: DemoDatabase): string {
  return `LD-${String(orderIndex(db.orders).highestId + 1).padStart(6, '0')}`;
}
