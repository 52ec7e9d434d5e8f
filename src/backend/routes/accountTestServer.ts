import type { Json } from '@/backend/Json';
import { createSeededTestServer } from '@/testing/testServer';
import { registerAuthRoutes } from './registerAuthRoutes';
import { registerCatalogRoutes } from './registerCatalogRoutes';

/** Seeded account ids of both data sets. */
export const ids = { admin: 1, manager: 2, staff: 3, staff2: 4, courier: 5, customer: 7, emily: 8 };

/** A seeded test server (no sample history) serving the account and catalogue route groups. */
export function accountTestServer(language: 'en' | 'id' = 'en') {
  const server = createSeededTestServer(language, [registerAuthRoutes, registerCatalogRoutes]);
  const { call } = server;
  /** Signs in and returns the token reply, failing the test on any refusal. */
  async function signIn(username: string, password = username, otp?: string) {
    const reply = await call('POST', '/auth/login', {
      body: { username, password, otp: otp ?? '' },
    });
    if (reply.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(reply)}`);
    return reply.data as {
      access_token: string;
      refresh_token: string;
      user: Record<string, unknown>;
    };
  }
  /** Calls with a raw bearer token. */
  const withToken = (method: string, path: string, token: string, body?: Json) =>
    call(method, path, { body, as: { header: `Bearer ${token}` } });
  return { ...server, signIn, withToken };
}
