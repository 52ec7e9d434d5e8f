import { DemoError } from '../../DemoError';
import type { DemoRequest } from '../../DemoRequest';
import type { DemoDatabase } from '../../DemoDatabase';
import type { Json, Rec } from '../../Json';
import { orderForUser } from './orderForUser';
import { orderView } from './orderView';

/** GET /tags/{code}: the order that carries a scanned or typed bag tag. */
export function handleOrderByTag(db: DemoDatabase, req: DemoRequest): Json {
  const user = req.user as Rec;
  const code = percentDecoded(req.params['code'] ?? '')
    .trim()
    .toUpperCase();
  const order = db.orders.find(
    (o) =>
      Array.isArray(o['tags']) &&
      o['tags'].some(
        (t) => !!t && typeof t === 'object' && !Array.isArray(t) && t['code'] === code,
      ),
  );
  if (!order) throw new DemoError(404, 'Unknown tag');
  return orderView(db, orderForUser(db, order['id'] as number, user), user);
}

/** Decodes %XX escapes as UTF-8; a stray "%" stays as typed and bad bytes never throw. */
function percentDecoded(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    const bytes = new Uint8Array(run.length / 3);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(run.slice(i * 3 + 1, i * 3 + 3), 16);
    return new TextDecoder().decode(bytes);
  });
}
