import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export type TokenKind = 'a' | 'r';

/** A fresh random signing key (32 bytes as hex). */
export function newSigningKey(): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(32)));
}

/**
 * Issues and checks bearer tokens "demo.<id>.<kind>.<signature>": the signature is an HMAC-SHA-256
 * over kind and id under the device's key, so knowing a user id is not enough to act as that user.
 */
export class TokenSigner {
  private readonly key: Uint8Array;

  constructor(keyHex: string) {
    this.key = hexToBytes(keyHex);
  }

  issue(kind: TokenKind, userId: number): string {
    return `demo.${userId}.${kind}.${this.sign(kind, userId)}`;
  }

  /** The user id that a token of the given kind names, or null for any other text. */
  verify(token: string, kind: TokenKind): number | null {
    const parts = token.split('.');
    if (parts.length !== 4 || parts[0] !== 'demo' || parts[2] !== kind) return null;
    if (!/^\d+$/.test(parts[1])) return null;
    const id = parseInt(parts[1], 10);
    return constantTimeEqual(parts[3], this.sign(kind, id)) ? id : null;
  }

  private sign(kind: TokenKind, userId: number): string {
    return bytesToHex(hmac(sha256, this.key, utf8ToBytes(`${kind}:${userId}`)));
  }
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
