import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from './useMountedRef';

/** A control's busy state and the guard that runs its write at most once at a time. */
export interface BusyGuard {
  readonly busy: boolean;
  /** Runs the task unless one is running; a tap while busy is ignored (gives undefined). */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/**
 * One tap, one request: the guard ignores taps until the running task settles. The flag is a
 * ref as well as state, so two taps within one frame still start one task.
 */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}
