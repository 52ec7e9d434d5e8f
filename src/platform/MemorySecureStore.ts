/*
 * Keeps entries in a map and answers through promises, so callers await it like a real store. Each
 * call checks `failAll` first, then touches the map.
 */
import type { SecureStore } from './SecureStore';

/** A secure store held in memory, for tests; `failAll` makes every call reject, as a broken keystore would. */
export class MemorySecureStore implements SecureStore {
  readonly values: Map<string, string>;
  /**
   * Read afresh on each call, so a test can switch failure on or off midway.
   */
  failAll: boolean;

  constructor(initial: Record<string, string> = {}, options: { failAll?: boolean } = {}) {
    this.values = new Map(Object.entries(initial));
    this.failAll = options.failAll ?? false;
  }

  read(key: string): Promise<string | null> {
    if (this.failAll) return Promise.reject(new Error('Secure store unavailable'));
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    // Checked before the map is changed, so a rejected write leaves the old value.
    if (this.failAll) return Promise.reject(new Error('Secure store unavailable'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failAll) return Promise.reject(new Error('Secure store unavailable'));
    this.values.delete(key);
    return Promise.resolve();
  }
}
