import { useEffect, useState } from 'react';
import { defaultSchemeColors, defaultSchemeSeed } from './defaultSchemeColors';
import type { SchemeColors } from './schemeColorsOf';

const loaded = new Map<string, SchemeColors>();

/**
 * The scheme colours of a brand colour: at once for the built-in brand, else worked out by the
 * colour library once its chunk has loaded (the built-in brand's stand in meanwhile).
 */
export function useSchemeColors(seed: string, dark: boolean): SchemeColors {
  const fallback = dark ? defaultSchemeColors.dark : defaultSchemeColors.light;
  const key = `${seed.toUpperCase()}|${dark}`;
  const isDefault = seed.toUpperCase() === defaultSchemeSeed;
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (isDefault || loaded.has(key)) return;
    let live = true;
    void import('./schemeColorsOf').then(({ schemeColorsOf }) => {
      loaded.set(key, schemeColorsOf(seed, dark));
      if (live) setVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  }, [isDefault, key, seed, dark]);
  if (isDefault) return fallback;
  return loaded.get(key) ?? fallback;
}
