import { DemoError } from '../../DemoError';
import { doubleOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { roundHalfAway } from '@/shared/roundHalfAway';
import { findSupplyFor } from './findSupplyFor';
import { supplyView } from './supplyView';
import { realText } from '../../rules/realText';

const MANUAL_REASONS = ['restock', 'adjustment', 'waste'];

/** POST /supplies/{supply_id}/stock: a manual restock, adjustment or write-off, with its movement. */
export function changeStock(db: DemoDatabase, req: DemoRequest): Json {
  const supply = findSupplyFor(db, req, pathInt(req, 'supply_id'));
  const b = bodyMap(req);
  const reason = textOf(b, 'reason') || 'restock';
  if (!MANUAL_REASONS.includes(reason)) throw new DemoError(422, 'Unknown reason');
  const qty = doubleOf(b, 'qty');
  if (reason === 'restock' && qty <= 0) throw new DemoError(422, 'A restock must add something');
  // A write-off always takes stock off, whatever sign was sent; `+ 0` keeps -0 out.
  const delta = (reason === 'waste' ? -Math.abs(qty) : qty) + 0;
  const stock = doubleOf(supply, 'stock');
  if (stock + delta < 0) throw new DemoError(409, 'Stock cannot go below zero');
  const next = thousandths(stock + delta);
  supply['stock'] = next;
  // The movement records the change the stock was given, to its three decimals, so the stock is
  // always the sum of its movements.
  const moved = thousandths(next - stock) + 0;
  db.supplyMovements.push({
    id: db.nextId('move'),
    supply_id: supply['id'] ?? null,
    delta: moved,
    reason,
    ref: '',
    created_at: db.nowStamp(),
  });
  auditLog(db, req.user, `supply.${reason}`, textOf(supply, 'name'), signedDecimal(moved));
  return supplyView(supply);
}

function thousandths(x: number): number {
  return roundHalfAway(x * 1000) / 1000;
}

/** A signed decimal with at least one fraction digit, as in +5.0 or -2.5. */
function signedDecimal(n: number): string {
  return n >= 0 ? `+${realText(n)}` : realText(n);
}
