import { useEffect, useState, type RefObject } from 'react';
import { usePage } from './PageContext';

// How often an element that is in the viewport but hidden (visibility: hidden) is checked again.
const RECHECK_MS = 250;

function isShown(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width <= 0 && box.height <= 0) return false;
  return element.checkVisibility?.({ visibilityProperty: true, opacityProperty: false }) ?? true;
}

/**
 * Becomes true, and stays true, once the element is first on screen: on the page on top, laid
 * out (a hidden tab has no size) and not hidden. Figures start their entry animation then, so
 * they are not spent while nobody can see them.
 */
export function useFirstVisible(ref: RefObject<Element | null>): boolean {
  const page = usePage();
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (seen || !page.isTop) return;
    const element = ref.current;
    if (!element) return;
    // Without an observer (tests, old browsers) there is no way to tell: count it as shown.
    if (typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const check = () => {
      if (!isShown(element)) return false;
      stopTimer();
      setSeen(true);
      return true;
    };
    const observer = new IntersectionObserver((entries) => {
      const inView = entries.some((e) => e.isIntersecting);
      if (!inView) stopTimer();
      else if (!check() && timer === undefined) timer = setInterval(check, RECHECK_MS);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stopTimer();
    };
  }, [seen, page.isTop, ref]);
  return seen;
}
