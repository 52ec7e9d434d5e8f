import { useSyncExternalStore } from 'react';

// Collapsing browser toolbars move the visual viewport by far less than an on-screen keyboard.
const KEYBOARD_THRESHOLD_PX = 120;

/** Height in CSS pixels that the on-screen keyboard covers at the bottom; 0 when it is down. */
export function keyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  // A pinch-zoomed viewport is smaller than the window for reasons other than a keyboard.
  if (!vv || vv.scale > 1.01) return 0;
  const inset = win.innerHeight - vv.height - vv.offsetTop;
  return inset > KEYBOARD_THRESHOLD_PX ? Math.round(inset) : 0;
}

function subscribe(onChange: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The keyboard inset, re-read whenever the visual viewport changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(),
    () => 0,
  );
}
