import type { Rec } from './Json';

/** The 17 permission sections, in their order. */
export const permissionSections = [
  'dashboard',
  'orders',
  'workflow',
  'dispatch',
  'customers',
  'services',
  'packages',
  'wallet',
  'promos',
  'loyalty',
  'supplies',
  'outlets',
  'staff',
  'reports',
  'reviews',
  'support',
  'settings',
] as const;

/** The sections a role holds when no edited list is stored. */
export const defaultSections: Record<string, readonly string[]> = {
  manager: permissionSections.filter((s) => s !== 'outlets' && s !== 'settings'),
  staff: ['orders', 'workflow', 'customers', 'supplies', 'support'],
  courier: ['dispatch'],
};

/** A role's sections: all for admin, none for customers, else the edited or default list. */
export function sectionsForRole(role: string, edited: Record<string, string[]> = {}): string[] {
  if (role === 'admin') return [...permissionSections];
  if (role === 'customer') return [];
  const list = Object.prototype.hasOwnProperty.call(edited, role)
    ? edited[role]
    : defaultSections[role];
  return list ? [...list] : [];
}

/** Whether a user's role holds a section. */
export function hasSection(
  user: Rec,
  section: string,
  edited: Record<string, string[]> = {},
): boolean {
  const role = typeof user['role'] === 'string' ? user['role'] : '';
  if (role === 'admin') return true;
  if (role === 'customer') return false;
  return sectionsForRole(role, edited).includes(section);
}
