import type { DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';

/** The first account whose user name or e-mail equals the login text, trimmed and lower-cased. */
export function findUserByLogin(db: DemoDatabase, login: string): Rec | null {
  const key = login.trim().toLowerCase();
  return db.users.find((u) => u['username'] === key || u['email'] === key) ?? null;
}
