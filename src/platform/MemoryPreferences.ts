import type { Preferences } from './Preferences';
import { readBoolText } from './readBoolText';

/** Preferences held only in memory, for tests; `failWrites` makes every write reject, as a full disk would. */
export class MemoryPreferences implements Preferences {
  readonly values: Map<string, string>;
  failWrites: boolean;

  constructor(initial: Record<string, string> = {}, options: { failWrites?: boolean } = {}) {
    this.values = new Map(Object.entries(initial));
    this.failWrites = options.failWrites ?? false;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    return readBoolText(this.values.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.failWrites
      ? Promise.reject(new Error(`Could not store ${key}`))
      : Promise.resolve();
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
}
