import { createStore, type StoreApi } from 'zustand/vanilla';

/** "All server data may have changed": each change of `tick` makes every server read start over. */
export interface RefreshTickState {
  readonly tick: number;
  bump(): void;
}

export type RefreshTick = StoreApi<RefreshTickState>;

/** A tick at 0. */
export function createRefreshTick(): RefreshTick {
  return createStore<RefreshTickState>()((set) => ({
    tick: 0,
    bump: () => set((s) => ({ tick: s.tick + 1 })),
  }));
}
