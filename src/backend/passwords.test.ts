/*
 * Checks that hashing salts each password and that verification accepts only the right password
 * for a well-formed stored value. The hash tests pin the text layout and the salt source. The
 * verify tests start from one good hash and damage one part at a time, expecting false rather than
 * an exception.
 */
import { hashPassword, verifyPassword } from './passwords';

const fixedSalt = (length: number) => new Uint8Array(length).fill(7);

describe('hashPassword', () => {
  it('stores a salted hash, never the text, and a fresh salt each time', () => {
    const a = hashPassword('secret1');
    const b = hashPassword('secret1');
    expect(a).not.toContain('secret1');
    expect(a).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
  });

  it('takes its salt from the given source, so a fixed source gives a fixed hash', () => {
    expect(hashPassword('secret1', { randomBytes: fixedSalt })).toBe(
      hashPassword('secret1', { randomBytes: fixedSalt }),
    );
    expect(hashPassword('secret1', { randomBytes: fixedSalt })).toContain('$07070707');
  });

  // 1.5 fails the integer test and 2,000,000 exceeds the limit of 1,000,000; the range check runs
  // before any key is derived, so the large count costs no time.
  it.each([0, -1, 1.5, 2_000_000])('refuses the iteration count %s', (iterations) => {
    expect(() => hashPassword('x', { iterations })).toThrow(RangeError);
  });
});

describe('verifyPassword', () => {
  const stored = hashPassword('s3cret-ü');

  it('accepts the password and refuses any other text', () => {
    expect(verifyPassword('s3cret-ü', stored)).toBe(true);
    expect(verifyPassword('s3cret-u', stored)).toBe(false);
    expect(verifyPassword('S3cret-ü', stored)).toBe(false);
    expect(verifyPassword('', stored)).toBe(false);
  });

  it('verifies hashes made with another iteration count', () => {
    expect(verifyPassword('pw', hashPassword('pw', { iterations: 3 }))).toBe(true);
    expect(verifyPassword('px', hashPassword('pw', { iterations: 3 }))).toBe(false);
  });

  const [scheme, count, salt, key] = stored.split('$');
  // Swaps the first hex digit for a different one, so the value keeps its length and format and is
  // refused by the key comparison, not by the pattern checks.
  const flip = (hex: string) => (hex.startsWith('0') ? '1' : '0') + hex.slice(1);
  // The changed count, 5000 to 5001, is well formed and yields another key, while 99999999 has
  // eight digits and is refused before deriving.
  it.each([
    ['the password itself', 's3cret-ü'],
    ['an empty text', ''],
    ['another scheme', ['md5', count, salt, key].join('$')],
    ['a changed key', [scheme, count, salt, flip(key)].join('$')],
    ['a changed salt', [scheme, count, flip(salt), key].join('$')],
    ['a changed count', [scheme, String(+count + 1), salt, key].join('$')],
    ['an excessive count', [scheme, '99999999', salt, key].join('$')],
    ['a short key', [scheme, count, salt, key.slice(2)].join('$')],
    ['a non-text value', null],
  ])('refuses %s as the stored value', (_, value) => {
    expect(verifyPassword('s3cret-ü', value)).toBe(false);
  });
});
