/*
 * Checks that a well-formed stored key is reused, that a missing or malformed one is replaced and
 * saved, and that a failed save still yields a key.
 */
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { loadSigningKey } from './loadSigningKey';

const good = 'ab'.repeat(32);

describe('loadSigningKey', () => {
  it('keeps a stored key', () => {
    expect(loadSigningKey(new MemoryPreferences({ device_signing_key: good }))).toBe(good);
  });

  // The last case is valid hex but only 32 digits, half the required 64.
  it.each([
    [{}],
    [{ device_signing_key: 'not hex at all' }],
    [{ device_signing_key: 'ab'.repeat(16) }],
  ])('creates and stores a new key for %j', (stored) => {
    const prefs = new MemoryPreferences(stored);
    const key = loadSigningKey(prefs);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(prefs.getString('device_signing_key')).toBe(key);
  });

  it('still gives a usable key when it cannot be stored', () => {
    expect(loadSigningKey(new MemoryPreferences({}, { failWrites: true }))).toMatch(
      /^[0-9a-f]{64}$/,
    );
  });
});
