import { doubleOf } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/** A supply as the API sends it: the stored keys, then whether it is at or below its reorder level. */
export function supplyView(supply: Rec): Rec {
  return {
    id: supply['id'] ?? null,
    outlet_id: supply['outlet_id'] ?? null,
    name: supply['name'] ?? '',
    unit: supply['unit'] ?? '',
    stock: supply['stock'] ?? 0,
    reorder_level: supply['reorder_level'] ?? 0,
    unit_cost: supply['unit_cost'] ?? 0,
    usage_per_kg: supply['usage_per_kg'] ?? 0,
    usage_per_item: supply['usage_per_item'] ?? 0,
    low: doubleOf(supply, 'stock') <= doubleOf(supply, 'reorder_level'),
  };
}
