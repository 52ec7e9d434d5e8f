import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { priceOrder, type PricedOrder } from '../../rules/priceOrder';

/** A priced booking with the speed and plan choice read from its body. */
export interface PricedBooking extends PricedOrder {
  speed: string;
  usePlan: boolean;
}

/**
 * Prices a booking body as the quote and order creation both do: its coupon, speed ("regular"
 * when empty), points and plan choice (plans are used unless "use_package" is false).
 */
export function priceBooking(
  db: DemoDatabase,
  customer: Rec,
  body: Rec,
  items: Json[],
  mode: string,
  distance: number,
): PricedBooking {
  const speed = textOf(body, 'speed') || 'regular';
  const usePlan = body['use_package'] !== false;
  const priced = priceOrder(
    db,
    customer,
    items,
    textOf(body, 'coupon_code'),
    mode,
    speed,
    distance,
    intOf(body, 'use_points'),
    { usePlan },
  );
  return { ...priced, speed, usePlan };
}
