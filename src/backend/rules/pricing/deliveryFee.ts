import { roundHalfAway } from '@/shared/roundHalfAway';
import { doubleOf, intOf, type DemoDatabase } from '../../DemoDatabase';

/** The delivery fee for an amount before discounts: free at or over the threshold and for non-delivery. */
export function deliveryFee(
  db: DemoDatabase,
  mode: string,
  amount: number,
  distance: number,
): number {
  const d = db.deliverySettings();
  if (mode !== 'delivery' || amount >= intOf(d, 'free_over')) return 0;
  const extra = Math.max(distance - doubleOf(d, 'free_km'), 0);
  return intOf(d, 'base_fee') + roundHalfAway(extra * intOf(d, 'per_km'));
}
