/** The sample account of each role, as the demo role chips sign in (user name = password). */
export const demoAccounts = {
  admin: 'admin',
  manager: 'manager',
  staff: 'staff',
  courier: 'courier',
  customer: 'customer',
} as const;
