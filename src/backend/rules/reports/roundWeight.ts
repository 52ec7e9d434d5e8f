import { roundHalfAway } from '@/shared/roundHalfAway';

/** A weight total rounded to one decimal, halves away from zero. */
export function roundWeight(weight: number): number {
  return roundHalfAway(weight * 10) / 10;
}
