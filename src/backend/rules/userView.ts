/*
 * Builds the account object sent to clients from a stored user, working out the outlet name,
 * sections and tier on each call, so edited settings show at the next read.
 */
import { intOf, textOf, type DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';
import { sectionsForRole } from '../permissions';
import { tierForPoints } from './tierForPoints';

/** The one public form of an account: outlet name, sections and tier added; never the password. */
export function userView(db: DemoDatabase, user: Rec): Rec {
  const outletId = user['outlet_id'] ?? null;
  // An id that matches no outlet keeps `outlet_id` but gives a null `outlet_name`.
  const outlet = outletId === null ? undefined : db.outlets.find((o) => o['id'] === outletId);
  // Fields are named one by one, so a new field on the stored record stays out of replies until it
  // is added here.
  return {
    id: user['id'] ?? null,
    username: user['username'] ?? null,
    email: user['email'] ?? null,
    full_name: user['full_name'] ?? null,
    phone: user['phone'] ?? null,
    role: user['role'] ?? null,
    outlet_id: outletId,
    is_active: user['is_active'] ?? null,
    outlet_name: outlet ? (outlet['name'] ?? null) : null,
    photo_url: user['photo_url'] ?? '',
    sections: sectionsForRole(textOf(user, 'role'), db.roleSections),
    deletion_requested: user['deletion_requested'] ?? false,
    two_factor: user['two_factor'] ?? false,
    wallet_balance: user['wallet_balance'] ?? 0,
    points: user['points'] ?? 0,
    tier: tierForPoints(db, intOf(user, 'lifetime_points')),
    referral_code: user['referral_code'] ?? '',
  };
}
