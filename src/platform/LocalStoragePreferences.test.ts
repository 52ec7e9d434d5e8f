/*
 * Tests the preferences against a fake storage whose backing map stays reachable. That lets a test
 * change or inspect the stored entries behind the preferences' back and see which answers come
 * from memory.
 */
import { LocalStoragePreferences } from './LocalStoragePreferences';

/** A Storage over a Map; `full` makes writes throw as a full quota does. */
function fakeStorage(initial: Record<string, string>) {
  const map = new Map(Object.entries(initial));
  const storage = {
    full: false,
    // A getter keeps the length current; `load` walks the indexes from 0 up to it.
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem(k: string, v: string) {
      if (storage.full) throw new DOMException('quota', 'QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
  return { storage, map };
}

describe('LocalStoragePreferences', () => {
  // The map is changed after loading, yet 'en' is still served. Flags match exactly, so 'TRUE'
  // gives null, just like a missing key.
  it('reads the storage once and serves texts and flags from memory', () => {
    const { storage, map } = fakeStorage({ a: 'en', on: 'true', off: 'false', odd: 'TRUE' });
    const prefs = LocalStoragePreferences.load(storage as unknown as Storage);
    map.set('a', 'changed elsewhere');
    expect(prefs.getString('a')).toBe('en');
    expect([
      prefs.getBool('on'),
      prefs.getBool('off'),
      prefs.getBool('odd'),
      prefs.getBool('none'),
    ]).toEqual([true, false, null, null]);
  });

  // Memory and storage differ after a refused write: the new language is readable but was not
  // stored.
  it('writes plain text through, and rejects when the storage refuses while keeping the value', async () => {
    const { storage, map } = fakeStorage({});
    const prefs = LocalStoragePreferences.load(storage as unknown as Storage);
    await prefs.setBool('flag', true);
    expect(map.get('flag')).toBe('true');
    storage.full = true;
    await expect(prefs.setString('settings_language', 'en')).rejects.toThrow();
    expect(prefs.getString('settings_language')).toBe('en');
    expect(map.has('settings_language')).toBe(false);
  });
});
