import type { DemoDatabase } from '../../DemoDatabase';
import type { DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { callerOf } from './callerOf';

/** How many notifications one read returns, newest first. */
const notificationLimit = 100;

/** GET /notifications: the caller's and everyone's notifications, newest first, with the unread count. */
export function listNotifications(db: DemoDatabase, req: DemoRequest): Json {
  const id = callerOf(req)['id'];
  const items = db.notifications
    .filter((n) => n['user_id'] === id || n['user_id'] === null || n['user_id'] === undefined)
    .reverse()
    .slice(0, notificationLimit);
  return { unread: items.filter((n) => n['read'] !== true).length, items };
}

/** POST /notifications/read-all: marks the caller's own notifications read. */
export function readAllNotifications(db: DemoDatabase, req: DemoRequest): Json {
  const id = callerOf(req)['id'];
  for (const n of db.notifications) if (n['user_id'] === id) n['read'] = true;
  return { ok: true };
}
