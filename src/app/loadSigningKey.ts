import type { Preferences } from '@/platform/Preferences';

/** Preference key of this device's token-signing key. */
export const signingKeyPreference = 'device_signing_key';

/**
 * This device's key for the simulated server's tokens, created once. A missing or damaged key is
 * replaced; when it cannot be stored, tokens simply do not survive a restart.
 */
export function loadSigningKey(preferences: Preferences): string {
  const stored = preferences.getString(signingKeyPreference);
  if (stored !== null && /^[0-9a-f]{64}$/i.test(stored)) return stored;
  const key = Array.from(crypto.getRandomValues(new Uint8Array(32)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  preferences.setString(signingKeyPreference, key).catch(() => {});
  return key;
}
