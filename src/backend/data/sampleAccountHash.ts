import { hashPassword } from '../passwords';
import { sampleAccounts } from '../sampleAccounts';

// A sample password is public (the sign-in screen says user name = password), so stretching it
// protects nothing, while a language's first request hashes every seeded account: one round keeps
// the seed fast and still salts each hash. Passwords that users choose get the full count.
const SAMPLE_ITERATIONS = 1;

const hashes = new Map<string, string>();

/**
 * The stored hash of a seeded account's sample password. Each account is salted once per process
 * and its hash reused by later seeds (the other language, a data reset), so only the first seed
 * pays for the hashing; accounts never share a salt, even when their passwords are the same.
 */
export function sampleAccountHash(username: string): string {
  const password = sampleAccounts.passwordFor(username);
  const key = `${username}\n${password}`;
  let stored = hashes.get(key);
  if (stored === undefined) {
    stored = hashPassword(password, { iterations: SAMPLE_ITERATIONS });
    hashes.set(key, stored);
  }
  return stored;
}
