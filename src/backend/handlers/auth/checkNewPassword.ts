import { DemoError } from '../../DemoError';

/** Refuses a new password shorter than six characters. */
export function checkNewPassword(password: string): void {
  if (password.length < 6) throw new DemoError(422, 'Password must have at least 6 characters');
}
