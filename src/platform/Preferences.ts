/**
 * The app's key-value settings store: read once at start-up, then served from memory.
 * Values are kept as plain text ("en", "dark", "true"). A write updates memory first and the
 * returned promise rejects when the backing store could not keep it.
 */
export interface Preferences {
  getString(key: string): string | null;
  /** "true" and "false" read as booleans; anything else, or nothing, is null. */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}
