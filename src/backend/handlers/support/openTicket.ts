/*
 * Validates a new ticket, stores it with its first message inside, then notifies the support desk.
 * Every check comes before the id is taken and the ticket stored, so a refused request leaves no
 * trace.
 */
import { DemoError } from '../../DemoError';
import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, findById, userId, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { notifyUser } from '../../rules/notifyUser';
import { isSupportDesk } from './isSupportDesk';
import { ticketView } from './ticketView';

/** POST /tickets: any account opens a ticket, optionally about an order; the desk is told. */
export function openTicket(db: DemoDatabase, req: DemoRequest): Json {
  const b = bodyMap(req);
  const subject = textOf(b, 'subject');
  // Trimming serves the check only; the subject is stored as sent.
  if (subject.trim().length < 3) {
    throw new DemoError(422, 'The subject needs at least 3 characters');
  }
  const body = textOf(b, 'body');
  if (body.trim() === '') throw new DemoError(422, 'Write your message');
  const orderId = b['order_id'] ?? null;
  if (orderId !== null) {
    const order = typeof orderId === 'number' ? findById(db.orders, orderId) : null;
    // Only customers are held to their own orders; other roles may name any order that exists.
    const foreign = req.user?.['role'] === 'customer' && order?.['customer_id'] !== userId(req);
    // One text for both, so a customer cannot probe which order numbers exist.
    if (!order || foreign) throw new DemoError(422, 'Unknown order');
  }
  // Read once, so the ticket and its first message carry the same time.
  const now = db.nowStamp();
  const ticket: Rec = {
    id: db.nextId('ticket'),
    user_id: userId(req),
    order_id: orderId,
    subject,
    status: 'open',
    created_at: now,
    messages: [{ user_id: userId(req), body, created_at: now }],
  };
  db.tickets.push(ticket);
  for (const u of db.users) {
    if (isSupportDesk(u)) notifyUser(db, u['id'] as number, 'New support ticket', subject);
  }
  return ticketView(ticket);
}
