import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import type { Rec } from '../../Json';
import { checkNewPassword } from './checkNewPassword';
import { emailPatternRule } from './emailPatternRule';

/** The cleaned sign-in fields of a new account, after the checks that registration and staff creation share. */
export function checkNewAccount(
  db: DemoDatabase,
  body: Rec,
): { username: string; email: string; password: string } {
  // Trimmed as sign-in trims what it looks up, so the stored name can always be signed in with.
  const username = textOf(body, 'username').trim().toLowerCase();
  const email = textOf(body, 'email').toLowerCase();
  const password = textOf(body, 'password');
  if (username.length < 3) throw new DemoError(422, 'Username must have at least 3 characters');
  if (!emailPatternRule.test(email)) throw new DemoError(422, 'invalid email');
  checkNewPassword(password);
  if (db.users.some((u) => u['username'] === username || u['email'] === email)) {
    throw new DemoError(409, 'Username or email already registered');
  }
  return { username, email, password };
}
