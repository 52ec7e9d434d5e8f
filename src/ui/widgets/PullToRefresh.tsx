/*
 * Turns a downward touch drag into a refresh. Touch start records where the finger went down,
 * touch move turns the distance into a pull height, and touch end either starts the refresh or
 * lets the gap close. The start position lives in a ref and is null whenever no pull is being
 * tracked, which the move handler and the height transition both rely on.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useMountedRef } from './useMountedRef';

/**
 * Finger travel needed to refresh. Since the pull moves at half the finger's speed, it is compared
 * as TRIGGER_PX / 2, a pull of 32.
 */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
const SPINNER_ROOM_PX = 56;

/**
 * Finds the nearest ancestor that scrolls vertically, starting above `el` itself; null when there
 * is none.
 */
function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Pulling the content down past the top runs `onRefresh`; the spinner stays until it settles.
 * Touch only, as on a phone; the list stays usable while it refreshes.
 */
export function PullToRefresh(props: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  function onTouchStart(e: TouchEvent) {
    if (refreshing) return;
    const parent = scrollParentOf(box.current);
    // A drag counts only if it begins with the list at its top; without a scrolling ancestor it
    // counts too.
    startY.current = parent === null || parent.scrollTop <= 0 ? e.touches[0].clientY : null;
  }

  function onTouchMove(e: TouchEvent) {
    if (startY.current === null) return;
    const dy = e.touches[0].clientY - startY.current;
    // A 100-pixel drag opens 50 pixels, and from 192 on it stays at 96. Upward movement gives 0.
    setPull(dy > 0 ? Math.min(dy / 2, MAX_PULL_PX) : 0);
  }

  async function onTouchEnd() {
    const pulled = pull;
    // Cleared before the state updates so that the next render animates the height instead of
    // following the finger.
    startY.current = null;
    setPull(0);
    if (pulled < TRIGGER_PX / 2 || refreshing) return;
    setRefreshing(true);
    try {
      await props.onRefresh();
    } catch {
      // The list's own error state shows what went wrong.
    } finally {
      // The component may have unmounted while the refresh was running.
      if (mounted.current) setRefreshing(false);
    }
  }

  const room = refreshing ? SPINNER_ROOM_PX : pull;
  return (
    <Box ref={box} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      <Box
        sx={{
          height: room,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: startY.current === null ? 'height 200ms ease-out' : 'none',
        }}
      >
        {room > 0 ? (
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / (TRIGGER_PX / 2)) * 100)}
          />
        ) : null}
      </Box>
      {props.children}
    </Box>
  );
}
