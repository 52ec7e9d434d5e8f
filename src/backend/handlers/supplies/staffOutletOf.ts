import type { DemoRequest } from '../../DemoRequest';

/** The outlet a staff caller is limited to; null for other roles and for staff without an outlet. */
export function staffOutletOf(req: DemoRequest): number | null {
  const user = req.user;
  if (!user || user['role'] !== 'staff') return null;
  const outlet = user['outlet_id'];
  return typeof outlet === 'number' ? outlet : null;
}
