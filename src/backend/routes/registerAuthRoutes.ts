/*
 * Binds the account paths to their handlers. Each handler is wrapped in a function that passes on
 * the database captured at registration along with the request of the call. Access is decided by
 * the optional last argument: routes without it need a signed-in caller of any role, and no route
 * here asks for a section or a role.
 */
import type { DemoDatabase } from '../DemoDatabase';
import type { DemoRouteTable } from '../DemoRouteTable';
import type { TokenSigner } from '../TokenSigner';
import {
  createAddress,
  deleteAddress,
  listAddresses,
  updateAddress,
} from '../handlers/auth/addressHandlers';
import {
  exportMe,
  getMe,
  requestDeletion,
  setTwoFactor,
  updateMe,
} from '../handlers/auth/meHandlers';
import { listNotifications, readAllNotifications } from '../handlers/auth/notificationHandlers';
import { changePassword, forgotPassword, resetPassword } from '../handlers/auth/passwordHandlers';
import { registerAccount } from '../handlers/auth/registerAccount';
import { login, logout, refresh } from '../handlers/auth/sessionHandlers';

/**
 * Lifts the sign-in requirement; meant for routes a caller must reach without a session.
 */
const open = { requiresAuth: false };

/** The sign-in, account, address and notification routes, in match order. */
export function registerAuthRoutes(
  table: DemoRouteTable,
  db: DemoDatabase,
  tokens: TokenSigner,
): void {
  // Only login and refresh are handed the token signer; the other handlers work with the database
  // and the request alone.
  table.addRoute('POST', '/auth/login', (req) => login(db, tokens, req), open);
  table.addRoute('POST', '/auth/refresh', (req) => refresh(db, tokens, req), open);
  table.addRoute('POST', '/auth/register', (req) => registerAccount(db, req), open);
  // Leaving out the access argument is what protects a route: adding "open" here would let
  // anonymous calls through to the handler.
  table.addRoute('POST', '/auth/logout', (req) => logout(db, req));
  table.addRoute('POST', '/auth/forgot-password', (req) => forgotPassword(db, req), open);
  table.addRoute('POST', '/auth/reset-password', (req) => resetPassword(db, req), open);
  table.addRoute('POST', '/auth/change-password', (req) => changePassword(db, req));
  table.addRoute('GET', '/me', (req) => getMe(db, req));
  table.addRoute('PATCH', '/me', (req) => updateMe(db, req));
  table.addRoute('DELETE', '/me', (req) => requestDeletion(db, req));
  table.addRoute('POST', '/me/two-factor', (req) => setTwoFactor(db, req));
  table.addRoute('GET', '/me/export', (req) => exportMe(db, req));
  table.addRoute('GET', '/addresses', (req) => listAddresses(db, req));
  table.addRoute('POST', '/addresses', (req) => createAddress(db, req));
  // The name in braces is a path parameter, matched by any single segment such as /addresses/1.
  table.addRoute('PUT', '/addresses/{address_id}', (req) => updateAddress(db, req));
  table.addRoute('DELETE', '/addresses/{address_id}', (req) => deleteAddress(db, req));
  table.addRoute('GET', '/notifications', (req) => listNotifications(db, req));
  table.addRoute('POST', '/notifications/read-all', (req) => readAllNotifications(db, req));
}
