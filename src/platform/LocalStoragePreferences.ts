import { MirroredPreferences } from './MirroredPreferences';

/** Preferences over the browser's localStorage, copied into memory once when loaded. */
export class LocalStoragePreferences extends MirroredPreferences {
  private constructor(
    private readonly storage: Storage | null,
    values: Map<string, string>,
  ) {
    super(values);
  }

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

  protected persist(key: string, value: string): void {
    if (!this.storage) throw new Error('Storage is not available');
    this.storage.setItem(key, value);
  }
}
