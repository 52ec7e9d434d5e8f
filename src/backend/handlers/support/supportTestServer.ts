import { createSeededTestServer } from '@/testing/testServer';
import { registerReportRoutes } from '../../routes/registerReportRoutes';
import { registerSupportRows } from '../../routes/registerSupportRows';

/** Seeded accounts (the same ids in both data sets); staff is at outlet 1, staff2 at outlet 2. */
export const accounts = {
  admin: 1,
  manager: 2,
  staff: 3,
  staff2: 4,
  courier: 5,
  courier2: 6,
  customer: 7,
  other: 8,
} as const;

/**
 * A seeded server without sample history, serving the customer, supplies, review, ticket and
 * report routes, so every order, review or movement in it is one a test put there.
 */
export function supportTestServer(language: 'en' | 'id' = 'en', now = '2026-03-10T14:00:00Z') {
  return createSeededTestServer(language, [registerSupportRows, registerReportRoutes], now);
}
