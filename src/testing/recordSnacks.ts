import { messengerKey, type SnackMessage } from '@/api/messengerKey';

/**
 * Every snack bar asked for from now on, in order, also those that a later one replaced before
 * it could show. Stop recording with the returned array's `stop`.
 */
export function recordSnacks(): SnackMessage[] & { stop(): void } {
  const seen: SnackMessage[] = [];
  const ids = new Set<number>();
  const note = (m: SnackMessage | null) => {
    if (m !== null && !ids.has(m.id)) {
      ids.add(m.id);
      seen.push(m);
    }
  };
  const stop = messengerKey.subscribe((state) => {
    note(state.shown);
    note(state.next);
  });
  return Object.assign(seen, { stop });
}
