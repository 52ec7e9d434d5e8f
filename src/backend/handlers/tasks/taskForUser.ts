import { DemoError } from '../../DemoError';
import { findById } from '../../DemoRequest';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/** The task with that id as the user may reach it: a courier only his own, anyone else all. */
export function taskForUser(db: DemoDatabase, taskId: number, user: Rec): Rec {
  const task = findById(db.tasks, taskId);
  // Another courier's task reads as missing, so ids cannot be probed.
  if (!task || (user['role'] === 'courier' && task['courier_id'] !== user['id'])) {
    throw new DemoError(404, 'Task not found');
  }
  return task;
}
