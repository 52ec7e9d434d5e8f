/*
 * Picks the pending tasks of one courier, sorts them by fields of their orders and writes the
 * result back as sequence numbers, which listTasks later sorts by. Without a courier_id the query
 * gives null, and the same comparison then picks the tasks that have no courier.
 */
import { queryInt, type DemoRequest } from '../../DemoRequest';
import { doubleOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { compareText } from './compareText';
import { orderOfTask } from './orderOfTask';
import { refuseCourier } from './refuseCourier';
import { taskView } from './taskView';

/**
 * POST /tasks/optimize: numbers a courier's open tasks (or the unassigned ones) by pickup day,
 * slot and nearness; finished tasks keep the place they had.
 */
export function optimizeRoute(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  refuseCourier(user);
  const courierId = queryInt(req, 'courier_id');
  const route = db.tasks
    .filter((t) => (t['courier_id'] ?? null) === courierId && t['status'] === 'pending')
    .map((task) => ({ task, order: orderOfTask(db, task) }));
  route.sort(
    (a, b) =>
      compareText(textOf(a.order, 'pickup_date'), textOf(b.order, 'pickup_date')) ||
      compareText(textOf(a.order, 'pickup_slot'), textOf(b.order, 'pickup_slot')) ||
      doubleOf(a.order, 'distance_km') - doubleOf(b.order, 'distance_km') ||
      (a.task['id'] as number) - (b.task['id'] as number),
  );
  // Numbers start at 1 because 0 marks an unrouted task; three tasks in one slot at 0.8, 0.8 and
  // 1.5 get 1, 2 and 3.
  route.forEach(({ task }, i) => {
    task['sequence'] = i + 1;
  });
  return route.map(({ task }) => taskView(db, task));
}
