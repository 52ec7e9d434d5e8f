import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './easeOutCubic';

/**
 * A number that moves to `target` over `durationMs` on the ease-out cubic curve, starting from
 * 0 the first time `active` is set and from the value shown when the target changes. It always
 * ends exactly on the target, however few frames the browser gave it.
 */
export function useTween(target: number, durationMs: number, active: boolean): number {
  const [value, setValue] = useState(0);
  const shown = useRef(0);
  useEffect(() => {
    if (!active || shown.current === target) return;
    const from = shown.current;
    const show = (v: number) => {
      shown.current = v;
      setValue(v);
    };
    if (typeof requestAnimationFrame === 'undefined') {
      show(target);
      return;
    }
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      show(t >= 1 ? target : from + (target - from) * easeOutCubic(t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, active]);
  return value;
}
