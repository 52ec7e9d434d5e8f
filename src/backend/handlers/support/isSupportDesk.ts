import type { Rec } from '../../Json';

/** Whether an account answers support tickets: the admin and managers. */
export function isSupportDesk(user: Rec | null): boolean {
  const role = user?.['role'];
  return role === 'admin' || role === 'manager';
}
