import type { SecureStore } from './SecureStore';

const PREFIX = 'secure.';

/**
 * The web's secure store: entries of localStorage under a key prefix of their own, so deleting
 * a token never touches the app's settings or anything else kept there.
 */
export class LocalStorageSecureStore implements SecureStore {
  constructor(private readonly storage?: Storage) {}

  read(key: string): Promise<string | null> {
    return attempt(() => this.backing().getItem(PREFIX + key));
  }

  write(key: string, value: string): Promise<void> {
    return attempt(() => this.backing().setItem(PREFIX + key, value));
  }

  delete(key: string): Promise<void> {
    return attempt(() => this.backing().removeItem(PREFIX + key));
  }

  // Looked up per call: reading window.localStorage itself throws where storage is blocked.
  private backing(): Storage {
    return this.storage ?? window.localStorage;
  }
}

function attempt<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}
