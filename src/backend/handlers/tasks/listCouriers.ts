import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { finishedSince } from './finishedSince';
import { startOfToday } from './startOfToday';
import { refuseCourier } from './refuseCourier';

/** GET /couriers: every courier, inactive ones too, with open jobs and today's work and cash. */
export function listCouriers(db: DemoDatabase, req: DemoRequest): Json {
  refuseCourier(req.user as Rec);
  const since = startOfToday(db);
  return db.users
    .filter((u) => u['role'] === 'courier')
    .map((courier) => {
      const own = db.tasks.filter((t) => t['courier_id'] === courier['id']);
      const today = own.filter((t) => finishedSince(t, since));
      return {
        id: courier['id'] ?? null,
        name: textOf(courier, 'full_name'),
        phone: textOf(courier, 'phone'),
        outlet_id: courier['outlet_id'] ?? null,
        is_active: courier['is_active'] ?? null,
        open: own.filter((t) => t['status'] === 'pending').length,
        done_today: today.filter((t) => t['status'] === 'done').length,
        cash_today: today.reduce((sum, t) => sum + intOf(t, 'cash_collected'), 0),
      };
    });
}
