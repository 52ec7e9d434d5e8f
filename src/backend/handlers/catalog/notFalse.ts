import type { Json } from '../../Json';

/** A flag that is on unless the value is the boolean false (an absent key gives true). */
export function notFalse(value: Json | undefined): boolean {
  return value !== false;
}
