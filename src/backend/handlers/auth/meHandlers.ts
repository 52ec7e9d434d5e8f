import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { auditLog } from '../../rules/auditLog';
import { notifyUser } from '../../rules/notifyUser';
import { userView } from '../../rules/userView';
import { callerOf } from './callerOf';
import { emailPatternRule } from './emailPatternRule';

/** GET /me: the caller's own view. */
export function getMe(db: DemoDatabase, req: DemoRequest): Json {
  return userView(db, callerOf(req));
}

/** PATCH /me: name, phone, photo and e-mail; a refused e-mail leaves every field as it was. */
export function updateMe(db: DemoDatabase, req: DemoRequest): Json {
  const me = callerOf(req);
  const body = bodyMap(req);
  const changes: Rec = {};
  for (const key of ['full_name', 'phone', 'photo_url']) {
    // Stored as text whatever was sent, so later searches and sorts can rely on it.
    if (body[key] !== undefined && body[key] !== null) changes[key] = textOf(body, key);
  }
  if (body['email'] !== undefined && body['email'] !== null) {
    const email = textOf(body, 'email').toLowerCase();
    if (!emailPatternRule.test(email)) throw new DemoError(422, 'invalid email');
    if (db.users.some((u) => u['email'] === email && u['id'] !== me['id'])) {
      throw new DemoError(409, 'Email already in use');
    }
    changes['email'] = email;
  }
  Object.assign(me, changes);
  return userView(db, me);
}

/** DELETE /me: flags the account for deletion and tells every admin; nothing is removed. */
export function requestDeletion(db: DemoDatabase, req: DemoRequest): Json {
  const me = callerOf(req);
  const username = textOf(me, 'username');
  me['deletion_requested'] = true;
  for (const admin of db.users.filter((u) => u['role'] === 'admin')) {
    notifyUser(db, admin['id'] as number, 'Account deletion requested', username);
  }
  auditLog(db, me, 'account.deletion_requested', username);
  return { ok: true, status: 'deletion_requested' };
}

/** POST /me/two-factor: on only for the boolean true. */
export function setTwoFactor(db: DemoDatabase, req: DemoRequest): Json {
  const me = callerOf(req);
  const on = bodyMap(req)['enabled'] === true;
  me['two_factor'] = on;
  auditLog(db, me, 'auth.2fa', textOf(me, 'username'), on ? 'on' : 'off');
  return userView(db, me);
}

/** GET /me/export: the caller's profile, address lines, order numbers and wallet movements. */
export function exportMe(db: DemoDatabase, req: DemoRequest): Json {
  const me = callerOf(req);
  const id = me['id'];
  return {
    profile: userView(db, me),
    addresses: db.addresses.filter((a) => a['user_id'] === id).map((a) => a['line'] ?? null),
    orders: db.orders.filter((o) => o['customer_id'] === id).map((o) => o['number'] ?? null),
    wallet: db.walletTransactions
      .filter((t) => t['user_id'] === id)
      .map((t) => ({
        kind: t['kind'] ?? null,
        amount: t['amount'] ?? null,
        at: t['created_at'] ?? null,
      })),
  };
}
