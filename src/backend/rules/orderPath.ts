import type { Json, Rec } from '../Json';

/** Every stage an order can pass through, in order; "cancelled" lies outside the list. */
export const orderStages = [
  'scheduled',
  'picked_up',
  'received',
  'washing',
  'drying',
  'ironing',
  'qc',
  'packed',
  'delivering',
  'delivered',
] as const;

/** The stages that only pickup-and-delivery orders visit. */
const courierStages: readonly string[] = ['scheduled', 'picked_up', 'delivering'];

/** The stages one order passes through: its mode and its lines decide which it skips. */
export function orderPath(order: Rec): string[] {
  const lines = Array.isArray(order['lines']) ? order['lines'] : [];
  // Only an order that has lines, all of them dry cleaning, skips the dryer.
  const allDry = lines.length > 0 && lines.every((l: Json) => isDryLine(l));
  return orderStages.filter((stage) => {
    if (order['mode'] !== 'delivery' && courierStages.includes(stage)) return false;
    return !(allDry && stage === 'drying');
  });
}

/** The stage after the order's status on its path; null at the end or off the path. */
export function nextStage(order: Rec): string | null {
  const path = orderPath(order);
  const at = path.indexOf(typeof order['status'] === 'string' ? order['status'] : '');
  return at >= 0 && at < path.length - 1 ? path[at + 1] : null;
}

function isDryLine(line: Json): boolean {
  return !!line && typeof line === 'object' && !Array.isArray(line) && line['category'] === 'dry';
}
