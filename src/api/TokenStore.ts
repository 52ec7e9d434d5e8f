import type { SecureStore } from '@/platform/SecureStore';

/** The access and refresh tokens, each absent as null. */
export interface TokenPair {
  access: string | null;
  refresh: string | null;
}

const ACCESS = 'access';
const REFRESH = 'refresh';

/**
 * Keeps the two tokens in memory and mirrors them to the secure store. Store failures are
 * swallowed: the memory copy keeps a session alive for the life of the process even where the
 * device's store does not work.
 */
export class TokenStore {
  private readonly memory = new Map<string, string>();

  constructor(private readonly secureStore: SecureStore) {}

  /** Remembers both tokens, then writes "access" and then "refresh". */
  async save(access: string, refresh: string): Promise<void> {
    this.memory.set(ACCESS, access);
    this.memory.set(REFRESH, refresh);
    try {
      await this.secureStore.write(ACCESS, access);
      await this.secureStore.write(REFRESH, refresh);
    } catch {
      // The memory copy stands in.
    }
  }

  /** The stored pair; the memory copy when the store holds neither or cannot be read. */
  async load(): Promise<TokenPair> {
    try {
      const access = await this.secureStore.read(ACCESS);
      const refresh = await this.secureStore.read(REFRESH);
      if (access !== null || refresh !== null) return { access, refresh };
    } catch {
      // Fall back to memory below.
    }
    return { access: this.memory.get(ACCESS) ?? null, refresh: this.memory.get(REFRESH) ?? null };
  }

  /** Forgets both tokens, in memory and in the store. */
  async clear(): Promise<void> {
    this.memory.clear();
    // Each delete on its own: a refresh token left behind would bring the session back on restart.
    for (const key of [ACCESS, REFRESH]) {
      try {
        await this.secureStore.delete(key);
      } catch {
        // Nothing more can be done; the memory copy is already gone.
      }
    }
  }
}
