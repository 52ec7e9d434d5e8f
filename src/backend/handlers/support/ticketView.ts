import type { Json, Rec } from '../../Json';

/** A ticket as the API sends it: a copy of its keys and of its messages. */
export function ticketView(ticket: Rec): Rec {
  const messages = Array.isArray(ticket['messages']) ? ticket['messages'] : [];
  return {
    id: ticket['id'] ?? null,
    user_id: ticket['user_id'] ?? null,
    order_id: ticket['order_id'] ?? null,
    subject: ticket['subject'] ?? '',
    status: ticket['status'] ?? '',
    created_at: ticket['created_at'] ?? null,
    messages: messages.map((m): Json => (m && typeof m === 'object' ? { ...m } : m)),
  };
}
