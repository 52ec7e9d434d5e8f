import { roundHalfAway } from '@/shared/roundHalfAway';

/** A weight or quota kept to two decimals, halves away from zero. */
export function twoDecimals(x: number): number {
  return roundHalfAway(x * 100) / 100;
}
