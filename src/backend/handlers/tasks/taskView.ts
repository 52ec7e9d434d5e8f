/*
 * Flattens a task, its order, the order's customer and the order's address into one record. The
 * task leads to the order, and the order leads to the other two. A missing customer or address
 * does not fail the view: its text fields become empty strings and its coordinates null.
 */
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { orderAddress } from '../../rules/orderAddress';
import { cashDue } from './cashDue';
import { orderOfTask } from './orderOfTask';

/** A task as couriers and dispatch see it, with what the trip needs from its order. */
export function taskView(db: DemoDatabase, task: Rec): Rec {
  const order = orderOfTask(db, task);
  const customer = db.userById(order['customer_id'] as number | null);
  const address = orderAddress(db, order);
  return {
    id: stored(task, 'id'),
    kind: stored(task, 'kind'),
    status: stored(task, 'status'),
    sequence: stored(task, 'sequence'),
    courier_id: stored(task, 'courier_id'),
    fail_reason: textOf(task, 'fail_reason'),
    order_id: stored(order, 'id'),
    order_number: stored(order, 'number'),
    order_status: stored(order, 'status'),
    customer_name: customer ? textOf(customer, 'full_name') : '',
    phone: customer ? textOf(customer, 'phone') : '',
    address: address ? textOf(address, 'line') : '',
    latitude: address ? stored(address, 'latitude') : null,
    longitude: address ? stored(address, 'longitude') : null,
    distance_km: stored(order, 'distance_km'),
    slot: textOf(order, 'pickup_slot'),
    date: stored(order, 'pickup_date'),
    total: stored(order, 'total'),
    cash_due: cashDue(task, order),
    done_at: stored(task, 'done_at'),
  };
}

/**
 * Turns an absent key into null, so the field stays in the JSON reply, where undefined would be
 * dropped. A stored 0 or false passes through.
 */
function stored(rec: Rec, key: string): Json {
  return rec[key] ?? null;
}
