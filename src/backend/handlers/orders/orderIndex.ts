import type { Rec } from '../../Json';

/** What booking looks up among the stored orders, read once per order as orders are appended. */
export interface OrderIndex {
  highestId: number;
  /** The orders that carry a pickup date, by outlet id and date. */
  byPickupDay: Map<string, Rec[]>;
}

interface Progress extends OrderIndex {
  /** How many orders of the list have been read, and the last of them. */
  read: number;
  last: Rec | null;
}

const indexes = new WeakMap<Rec[], Progress>();

/** The key of an outlet's pickup day in `byPickupDay`. */
export function pickupDayKey(outletId: unknown, date: string): string {
  return `${JSON.stringify(outletId ?? null)} ${date}`;
}

/**
 * The index of an orders list, brought up to date. Orders are only ever appended, and an order's
 * id, outlet and pickup date never change, so only the orders added since the last call are read;
 * a list that shrank or was rewritten is read again from the start.
 */
export function orderIndex(orders: Rec[]): OrderIndex {
  let index = indexes.get(orders);
  if (
    !index ||
    index.read > orders.length ||
    (index.read > 0 && orders[index.read - 1] !== index.last)
  ) {
    index = { highestId: 0, byPickupDay: new Map(), read: 0, last: null };
    indexes.set(orders, index);
  }
  for (let i = index.read; i < orders.length; i++) {
    const order = orders[i];
    const id = order['id'];
    if (typeof id === 'number' && id > index.highestId) index.highestId = id;
    const date = order['pickup_date'];
    if (typeof date === 'string') {
      const key = pickupDayKey(order['outlet_id'], date);
      const day = index.byPickupDay.get(key);
      if (day) day.push(order);
      else index.byPickupDay.set(key, [order]);
    }
  }
  index.read = orders.length;
  index.last = orders.length > 0 ? orders[orders.length - 1] : null;
  return index;
}
