/*
 * Checks that secure entries live beside ordinary storage keys without mixing, and that storage
 * errors arrive as rejected promises. Each test builds its own in-memory storage, so nothing
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageSecureStore } from './LocalStorageSecureStore';

/** A Storage over a Map, so the node environment can hold one. */
function memoryStorage(
  initial: Record<string, string> = {},
): Storage & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  };
}

describe('LocalStorageSecureStore', () => {
  // The plain key 'access' is present from the start, yet the store reads null because it looks
  // under its own prefix. Deleting must leave that plain entry in place.
  it('keeps its entries apart from every other key of the storage', async () => {
    const storage = memoryStorage({ access: 'a setting', settings_language: 'en' });
    const store = new LocalStorageSecureStore(storage);
    expect(await store.read('access')).toBeNull();
    await store.write('access', 'A1');
    expect(await store.read('access')).toBe('A1');
    await store.delete('access');
    expect(await store.read('access')).toBeNull();
    expect(Object.fromEntries(storage.map)).toEqual({
      access: 'a setting',
      settings_language: 'en',
    });
  });

  // `write` runs while the argument of `expect` is evaluated, so a synchronous throw would escape
  // before `rejects` could see it.
  it('rejects, rather than throws, when the storage refuses', async () => {
    const storage = memoryStorage();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(new LocalStorageSecureStore(storage).write('refresh', 'R1')).rejects.toThrow(
      'full',
    );
  });
});
