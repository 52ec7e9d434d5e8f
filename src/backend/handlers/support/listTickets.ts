import type { DemoDatabase } from '../../DemoDatabase';
import { userId, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { isSupportDesk } from './isSupportDesk';
import { ticketView } from './ticketView';

/** GET /tickets: the desk sees every ticket, anyone else the ones they opened; newest first. */
export function listTickets(db: DemoDatabase, req: DemoRequest): Json {
  const all = isSupportDesk(req.user);
  const me = userId(req);
  return db.tickets
    .filter((t) => all || t['user_id'] === me)
    .map(ticketView)
    .reverse();
}
