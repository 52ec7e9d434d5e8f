import { roundHalfAway } from '@/shared/roundHalfAway';
import { doubleOf, textOf, type DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';
import { notifyUser } from './notifyUser';
import { realText } from './realText';

/** Takes the outlet's supplies that washing (per weight) or packing (per bag) uses up. */
export function applySupplyUsage(db: DemoDatabase, order: Rec, stage: string): void {
  const tags = Array.isArray(order['tags']) ? order['tags'] : [];
  const bags = Math.max(tags.length, 1);
  const weighed = doubleOf(order, 'weight');
  const weight = weighed > 0 ? weighed : doubleOf(order, 'est_weight');
  for (const supply of db.supplies) {
    if (supply['outlet_id'] !== order['outlet_id']) continue;
    const usage =
      stage === 'washing'
        ? doubleOf(supply, 'usage_per_kg') * weight
        : stage === 'packed'
          ? doubleOf(supply, 'usage_per_item') * bags
          : 0;
    if (usage <= 0) continue;
    const before = doubleOf(supply, 'stock');
    const stock = thousandths(Math.max(before - usage, 0));
    supply['stock'] = stock;
    // The movement takes off what the stock held: a stock that stops at zero gave no more than
    // it had, and the stock stays the sum of its movements.
    db.supplyMovements.push({
      id: db.nextId('move'),
      supply_id: supply['id'] ?? null,
      delta: thousandths(stock - before) + 0,
      reason: 'usage',
      ref: textOf(order, 'number'),
      created_at: db.nowStamp(),
    });
    if (stock <= doubleOf(supply, 'reorder_level')) warnLowStock(db, supply, stock);
  }
}

function warnLowStock(db: DemoDatabase, supply: Rec, stock: number): void {
  const body = `${realText(stock)} ${textOf(supply, 'unit')} left`;
  for (const u of db.users) {
    if ((u['role'] === 'admin' || u['role'] === 'manager') && u['is_active'] === true) {
      notifyUser(db, u['id'] as number, `Low stock: ${textOf(supply, 'name')}`, body);
    }
  }
}

function thousandths(x: number): number {
  return roundHalfAway(x * 1000) / 1000;
}
