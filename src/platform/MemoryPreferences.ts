import { MirroredPreferences } from './MirroredPreferences';

/** Preferences held only in memory, for tests; `failWrites` makes every write reject, as a full disk would. */
export class MemoryPreferences extends MirroredPreferences {
  failWrites: boolean;

  constructor(initial: Record<string, string> = {}, options: { failWrites?: boolean } = {}) {
    super(new Map(Object.entries(initial)));
    this.failWrites = options.failWrites ?? false;
  }

  /** Everything stored, as text. */
  get values(): ReadonlyMap<string, string> {
    return this.memory;
  }

  protected persist(key: string): void {
    if (this.failWrites) throw new Error(`Could not store ${key}`);
  }
}
