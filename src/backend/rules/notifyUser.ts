import type { DemoDatabase } from '../DemoDatabase';
import { translateNotice } from './translateNotice';

const MAX_BODY = 255;

/** Adds an unread notification for a user; English texts become Indonesian in that database. */
export function notifyUser(db: DemoDatabase, userId: number, title: string, body: string): void {
  if (db.language !== 'en') {
    title = translateNotice(title);
    body = translateNotice(body);
  }
  // Cut by code points, so an emoji at the limit is never split into half a character.
  if (body.length > MAX_BODY) body = Array.from(body).slice(0, MAX_BODY).join('');
  db.notifications.push({
    id: db.nextId('notif'),
    user_id: userId,
    title,
    body,
    read: false,
    created_at: db.nowStamp(),
  });
}
