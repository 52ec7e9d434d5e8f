/*
 * Pairs every task with its order, narrows the pairs by role and then by the query, sorts them and
 * turns what is left into views. The pairing is done once, up front, because both the cancelled
 * filter and the sort read order fields. The filters add up: with status and kind both given, a
 * task must match both.
 */
import { DemoError } from '../../DemoError';
import { queryFlag, queryInt, queryStr, type DemoRequest } from '../../DemoRequest';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { compareText } from './compareText';
import { orderOfTask } from './orderOfTask';
import { taskView } from './taskView';

const READERS = ['courier', 'manager', 'admin'];

/** GET /tasks: the live tasks a courier or dispatch may see, in route order. */
export function listTasks(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  if (!READERS.includes(String(user['role']))) {
    throw new DemoError(403, 'You do not have access to this resource');
  }
  let rows = db.tasks
    .map((task) => ({ task, order: orderOfTask(db, task) }))
    .filter(({ order }) => order['status'] !== 'cancelled');
  // For a courier the courier_id query is not even read; he is held to his own id.
  if (user['role'] === 'courier') {
    rows = rows.filter(({ task }) => task['courier_id'] === user['id']);
  } else {
    const courierId = queryInt(req, 'courier_id');
    if (courierId !== null) rows = rows.filter(({ task }) => task['courier_id'] === courierId);
  }
  if (queryFlag(req, 'unassigned')) rows = rows.filter(({ task }) => task['courier_id'] == null);
  const status = queryStr(req, 'status');
  // An absent or empty status filters nothing, while an unknown one matches no task and gives an
  // empty list.
  if (status) rows = rows.filter(({ task }) => task['status'] === status);
  const kind = queryStr(req, 'kind');
  if (kind) rows = rows.filter(({ task }) => task['kind'] === kind);
  // Unrouted tasks (sequence 0: new or requeued) come first, then the route, then by pickup time.
  rows.sort(
    (a, b) =>
      num(a.task, 'sequence') - num(b.task, 'sequence') ||
      compareText(textOf(a.order, 'pickup_date'), textOf(b.order, 'pickup_date')) ||
      compareText(textOf(a.order, 'pickup_slot'), textOf(b.order, 'pickup_slot')) ||
      num(a.task, 'id') - num(b.task, 'id'),
  );
  return rows.map(({ task }) => taskView(db, task));
}

/**
 * A missing or non-numeric field counts as 0, so it cannot turn a comparison in the sort into NaN.
 */
function num(rec: Rec, key: string): number {
  const v = rec[key];
  return typeof v === 'number' ? v : 0;
}
