import type { DemoDatabase } from '../../DemoDatabase';

/** "LD-" and the highest stored order id plus one, at least six digits. */
export function nextOrderNumber(db: DemoDatabase): string {
  let highest = 0;
  for (const o of db.orders) {
    const id = o['id'];
    if (typeof id === 'number' && id > highest) highest = id;
  }
  return `LD-${String(highest + 1).padStart(6, '0')}`;
}
