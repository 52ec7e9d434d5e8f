import { intOf } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/** What the courier collects at the door: the unpaid rest of the order, on delivery trips only. */
export function cashDue(task: Rec, order: Rec): number {
  if (task['kind'] !== 'delivery' || order['pay_status'] === 'paid') return 0;
  // Never below 0: the courier hands money over, he never pays it out.
  return Math.max(intOf(order, 'total') - intOf(order, 'paid'), 0);
}
