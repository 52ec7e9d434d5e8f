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

// Read only when the viewport changes: reading the sizes on every render would force a layout
// each time, which the first screens pay for dearly on a slow phone.
let current: number | null = null;

function subscribe(onChange: () => void): () => void {
  const vv = window.visualViewport;
  const update = () => {
    current = keyboardInset();
    onChange();
  };
  vv?.addEventListener('resize', update);
  vv?.addEventListener('scroll', update);
  window.addEventListener('resize', update);
  return () => {
    vv?.removeEventListener('resize', update);
    vv?.removeEventListener('scroll', update);
    window.removeEventListener('resize', update);
  };
}

/** The keyboard inset, re-read whenever the visual viewport changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    // Before any change the keyboard is down.
    () => current ?? 0,
    () => 0,
  );
}
