/*
 * Adds a message to a support ticket, sets the ticket's status from who wrote it and whether they
 * asked to close, and tells the opener when the desk wrote. Access and text are checked before the
 * first write, so a refused reply changes nothing.
 */
import { DemoError } from '../../DemoError';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, findById, pathInt, userId, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { notifyUser } from '../../rules/notifyUser';
import { isSupportDesk } from './isSupportDesk';
import { ticketView } from './ticketView';

/** POST /tickets/{ticket_id}/reply: a message from either side; it may close or reopen the ticket. */
export function replyToTicket(db: DemoDatabase, req: DemoRequest): Json {
  const desk = isSupportDesk(req.user);
  const ticket = findById(db.tickets, pathInt(req, 'ticket_id'));
  // Someone else's ticket answers as missing, so its existence is not revealed.
  if (!ticket || (!desk && ticket['user_id'] !== userId(req))) {
    throw new DemoError(404, 'Ticket not found');
  }
  const b = bodyMap(req);
  const body = textOf(b, 'body');
  if (body.trim() === '') throw new DemoError(422, 'Write your message');
  const messages = Array.isArray(ticket['messages']) ? ticket['messages'] : [];
  messages.push({ user_id: userId(req), body, created_at: db.nowStamp() });
  ticket['messages'] = messages;
  // Close counts as a literal true alone: an opener sending 'true' as text gets 'open'. A reply
  // without it therefore reopens a closed ticket.
  ticket['status'] = b['close'] === true ? 'closed' : desk ? 'answered' : 'open';
  const opener = ticket['user_id'];
  if (desk && typeof opener === 'number') {
    notifyUser(db, opener, `Reply to: ${textOf(ticket, 'subject')}`, body);
  }
  return ticketView(ticket);
}
