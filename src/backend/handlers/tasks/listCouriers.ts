/*
 * Gives dispatch one row per courier by joining the user's own fields with the figures
 * courierDayTotals works out for that id. The role check runs first, so a signed-in courier gets
 * 403 and sees none of his colleagues' phones or cash.
 */
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { couriers } from '../../rules/reports/couriers';
import { courierDayTotals } from './courierDayTotals';
import { refuseCourier } from './refuseCourier';

/** GET /couriers: every courier, inactive ones too, with open jobs and today's work and cash. */
export function listCouriers(db: DemoDatabase, req: DemoRequest): Json {
  refuseCourier(req.user as Rec);
  return couriers(db).map((courier) => {
    const day = courierDayTotals(db, courier['id'] ?? null);
    return {
      id: courier['id'] ?? null,
      name: textOf(courier, 'full_name'),
      phone: textOf(courier, 'phone'),
      outlet_id: courier['outlet_id'] ?? null,
      is_active: courier['is_active'] ?? null,
      open: day.open,
      done_today: day.done,
      cash_today: day.cash,
    };
  });
}
