import type { Rec } from '../../Json';

/** Whether a task was finished at or after the stamp; a task never finished never counts. */
export function finishedSince(task: Rec, since: string): boolean {
  const at = task['done_at'];
  return typeof at === 'string' && at >= since;
}
