import { queryInt, type DemoRequest } from '../../DemoRequest';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { orderView } from './orderView';

/** The stages worked at the outlet, one board column each. */
export const boardStages = [
  'picked_up',
  'received',
  'washing',
  'drying',
  'ironing',
  'qc',
  'packed',
];

/** GET /workflow/board: the outlet's orders in work, oldest first in each stage's column. */
export function handleWorkflowBoard(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const outletId =
    user['role'] === 'staff'
      ? ((user['outlet_id'] as number | null) ?? null)
      : queryInt(req, 'outlet_id');
  const columns: Record<string, Json[]> = {};
  for (const stage of boardStages) columns[stage] = [];
  const orders = db.orders
    .filter((o) => boardStages.includes(o['status'] as string))
    .filter((o) => outletId === null || o['outlet_id'] === outletId)
    .sort((a, b) => (a['id'] as number) - (b['id'] as number));
  for (const o of orders) columns[o['status'] as string].push(orderView(db, o, user, false));
  return { stages: [...boardStages], columns };
}
