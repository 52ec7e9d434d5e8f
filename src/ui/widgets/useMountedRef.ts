import { useEffect, useRef, type RefObject } from 'react';

/** True while the component that holds it is in the tree. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
