/*
 * Checks how `TokenStore` divides its work between process memory and the secure store. Each case
 * builds its own secure store, so nothing passes from one case to the next. A second `TokenStore`
 * over the same secure store plays a restart: its memory starts empty, so it can find only what
 * was written through.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '@/platform/MemorySecureStore';
import type { SecureStore } from '@/platform/SecureStore';
import { TokenStore } from './TokenStore';

describe('TokenStore', () => {
  it('mirrors the pair to the secure store and clears it there', async () => {
    const secure = new MemorySecureStore({ other: 'kept' });
    const store = new TokenStore(secure);
    await store.save('A1', 'R1');
    expect(Object.fromEntries(secure.values)).toEqual({
      other: 'kept',
      access: 'A1',
      refresh: 'R1',
    });
    // A restart reads the store.
    expect(await new TokenStore(secure).load()).toEqual({ access: 'A1', refresh: 'R1' });
    await store.clear();
    expect(Object.fromEntries(secure.values)).toEqual({ other: 'kept' });
    expect(await store.load()).toEqual({ access: null, refresh: null });
  });

  it('returns what the store holds even when only one token is there', async () => {
    const store = new TokenStore(new MemorySecureStore({ refresh: 'R9' }));
    // One token is enough for the store's answer to win, and `load` does not fill the missing one
    // from memory.
    expect(await store.load()).toEqual({ access: null, refresh: 'R9' });
  });

  it('keeps the tokens in memory for the process when the secure store fails', async () => {
    const secure = new MemorySecureStore({}, { failAll: true });
    const store = new TokenStore(secure);
    await expect(store.save('A1', 'R1')).resolves.toBeUndefined();
    // `save` fills the memory copy before its first write, so the pair is there although nothing
    // reached the store.
    expect(await store.load()).toEqual({ access: 'A1', refresh: 'R1' });
    // After a restart there is nothing to find.
    expect(await new TokenStore(secure).load()).toEqual({ access: null, refresh: null });
    await expect(store.clear()).resolves.toBeUndefined();
    expect(await store.load()).toEqual({ access: null, refresh: null });
  });

  it('skips the second write after a failed first one', async () => {
    const writes: string[] = [];
    const secure: SecureStore = {
      read: () => Promise.resolve(null),
      write: (key) => {
        // Noted before the rejection, so a second attempt would show up in the list.
        writes.push(key);
        return Promise.reject(new Error('locked'));
      },
      delete: () => Promise.resolve(),
    };
    await new TokenStore(secure).save('A1', 'R1');
    expect(writes).toEqual(['access']);
  });

  it('still deletes the refresh token when deleting the access token fails', async () => {
    const secure = new MemorySecureStore({ access: 'A1', refresh: 'R1' });
    // Bound before the method is replaced; calling `secure.delete` from inside the replacement
    // would call the replacement again.
    const del = secure.delete.bind(secure);
    secure.delete = (key) => (key === 'access' ? Promise.reject(new Error('locked')) : del(key));
    await new TokenStore(secure).clear();
    expect(secure.values.has('refresh')).toBe(false);
  });
});
