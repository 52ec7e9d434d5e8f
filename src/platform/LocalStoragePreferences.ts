import type { Preferences } from './Preferences';
import { readBoolText } from './readBoolText';

/** Preferences over the browser's localStorage, copied into memory once when loaded. */
export class LocalStoragePreferences implements Preferences {
  private constructor(
    private readonly storage: Storage | null,
    private readonly values: Map<string, string>,
  ) {}

  /** Reads every entry once; a storage that cannot be read (private mode, blocked) gives an empty store. */
  static load(storage?: Storage): LocalStoragePreferences {
    const values = new Map<string, string>();
    let backing: Storage | null = null;
    try {
      backing = storage ?? window.localStorage;
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i);
        if (key === null) continue;
        const value = backing.getItem(key);
        if (value !== null) values.set(key, value);
      }
    } catch {
      // Without storage the app still runs; every write will then reject.
    }
    return new LocalStoragePreferences(backing, values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    return readBoolText(this.values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    try {
      if (!this.storage) throw new Error('Storage is not available');
      this.storage.setItem(key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
}
