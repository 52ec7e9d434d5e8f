import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, type DemoRequest } from '../../DemoRequest';
import type { Json } from '../../Json';
import { hashPassword, verifyPassword } from '../../passwords';
import { auditLog } from '../../rules/auditLog';
import { sampleAccounts } from '../../sampleAccounts';
import { callerOf } from './callerOf';
import { checkNewPassword } from './checkNewPassword';
import { findUserByLogin } from './findUserByLogin';

/** POST /auth/forgot-password: stores the reset code; the reply never tells whether the account exists. */
export function forgotPassword(db: DemoDatabase, req: DemoRequest): Json {
  const user = findUserByLogin(db, textOf(bodyMap(req), 'username'));
  if (user) user['reset_code'] = sampleAccounts.verificationCode;
  return { ok: true, message: 'If the account exists, a reset code was sent' };
}

/** POST /auth/reset-password: a new password against the stored reset code, which then expires. */
export function resetPassword(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const user = findUserByLogin(db, textOf(body, 'username'));
  const stored = user?.['reset_code'];
  if (!user || typeof stored !== 'string' || textOf(body, 'code') !== stored) {
    throw new DemoError(400, 'Invalid or expired code');
  }
  const password = textOf(body, 'new_password');
  checkNewPassword(password);
  user['password'] = hashPassword(password);
  // One code, one reset: otherwise anyone who saw the code could reset the password again.
  delete user['reset_code'];
  auditLog(db, user, 'auth.reset_password', textOf(user, 'username'));
  return { ok: true };
}

/** POST /auth/change-password: the caller's current password, then the new one. */
export function changePassword(db: DemoDatabase, req: DemoRequest): Json {
  const me = callerOf(req);
  const body = bodyMap(req);
  if (!verifyPassword(textOf(body, 'current_password'), textOf(me, 'password'))) {
    throw new DemoError(400, 'Current password is wrong');
  }
  const password = textOf(body, 'new_password');
  checkNewPassword(password);
  me['password'] = hashPassword(password);
  auditLog(db, me, 'auth.change_password', textOf(me, 'username'));
  return { ok: true };
}
