import type { Preferences } from './Preferences';

/**
 * Preferences served from an in-memory copy. A write updates the copy first, then hands the
 * value to `persist`; the returned promise rejects when that throws.
 */
export abstract class MirroredPreferences implements Preferences {
  protected constructor(protected readonly memory: Map<string, string>) {}

  /** Keeps one value in the backing store; throws when the store refuses it. */
  protected abstract persist(key: string, value: string): void;

  getString(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const text = this.memory.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setString(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    try {
      this.persist(key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
}
