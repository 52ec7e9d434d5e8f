import { textOf } from '../../DemoDatabase';
import type { Rec } from '../../Json';
import { parseStamp } from '../../stamps';

/** The instant (ms) of an order's UTC `created_at`; NaN when it cannot be read. */
export function orderInstant(order: Rec): number {
  return parseStamp(textOf(order, 'created_at')).getTime();
}
