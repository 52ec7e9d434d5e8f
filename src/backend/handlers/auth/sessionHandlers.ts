import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import type { TokenSigner } from '../../TokenSigner';
import { verifyPassword } from '../../passwords';
import { auditLog } from '../../rules/auditLog';
import { sampleAccounts } from '../../sampleAccounts';
import { callerOf } from './callerOf';
import { findUserByLogin } from './findUserByLogin';
import { issueTokens } from './issueTokens';

/** POST /auth/login: password first, then the active flag, then the two-step code. */
export function login(db: DemoDatabase, tokens: TokenSigner, req: DemoRequest): Json {
  const body = bodyMap(req);
  const user = findUserByLogin(db, textOf(body, 'username'));
  // The inactive and two-step replies come only after the password matched, so they reveal nothing
  // about an account to someone who does not know its password.
  if (!user || !verifyPassword(textOf(body, 'password'), textOf(user, 'password'))) {
    throw new DemoError(401, 'Wrong username or password');
  }
  if (user['is_active'] !== true) throw new DemoError(403, 'This account is not active');
  if (user['two_factor'] === true && textOf(body, 'otp') !== sampleAccounts.verificationCode) {
    throw new DemoError(401, 'otp_required');
  }
  auditLog(db, user, 'auth.login', textOf(user, 'username'));
  return issueTokens(db, tokens, user);
}

/** POST /auth/refresh: a fresh token pair for the active user that a signed refresh token names. */
export function refresh(db: DemoDatabase, tokens: TokenSigner, req: DemoRequest): Json {
  const id = tokens.verify(textOf(bodyMap(req), 'refresh_token'), 'r');
  if (id === null) throw new DemoError(401, 'Invalid refresh token');
  const user = db.userById(id);
  if (!user || user['is_active'] !== true) throw new DemoError(401, 'User not found');
  return issueTokens(db, tokens, user);
}

/** POST /auth/logout: audited only; tokens stay valid until their user is gone or inactive. */
export function logout(db: DemoDatabase, req: DemoRequest): Json {
  const me = callerOf(req);
  auditLog(db, me, 'auth.logout', textOf(me, 'username'));
  return { ok: true };
}
