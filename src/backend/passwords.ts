import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const SCHEME = 'pbkdf2-sha256';
// The server runs synchronously in the page, so one hash must stay within a few milliseconds.
// The count is stored with each hash, so hashes made with another count keep verifying.
const ITERATIONS = 5000;
// A stored count beyond this is not ours; refusing it keeps a bad record from stalling a request.
const MAX_ITERATIONS = 1_000_000;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

/** A source of random bytes for salts. */
export type RandomBytes = (length: number) => Uint8Array;

/** How a hash is made; tests fix the salt source, the sample data lowers the count. */
export interface HashOptions {
  randomBytes?: RandomBytes;
  iterations?: number;
}

const systemRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

function derive(password: string, salt: Uint8Array, iterations: number): Uint8Array {
  return pbkdf2(sha256, utf8ToBytes(password), salt, { c: iterations, dkLen: KEY_BYTES });
}

/** A fresh salted hash of the password: "pbkdf2-sha256$<iterations>$<salt hex>$<key hex>". */
export function hashPassword(password: string, options: HashOptions = {}): string {
  const iterations = options.iterations ?? ITERATIONS;
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) {
    throw new RangeError(`iteration count out of range: ${iterations}`);
  }
  const salt = (options.randomBytes ?? systemRandomBytes)(SALT_BYTES);
  const key = derive(password, salt, iterations);
  return `${SCHEME}$${iterations}$${bytesToHex(salt)}$${bytesToHex(key)}`;
}

/** True when the password checks against a stored hash; false for anything not a hash of ours. */
export function verifyPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const [, count, saltHex, keyHex] = parts;
  if (!/^[1-9]\d{0,6}$/.test(count) || +count > MAX_ITERATIONS) return false;
  if (!/^(?:[0-9a-f]{2})+$/.test(saltHex) || !/^[0-9a-f]{64}$/.test(keyHex)) return false;
  const actual = derive(password, hexToBytes(saltHex), +count);
  const expected = hexToBytes(keyHex);
  // Constant time: every byte is compared, whatever the first difference.
  let diff = 0;
  for (let i = 0; i < KEY_BYTES; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}
