import { roundHalfAway } from '@/shared/roundHalfAway';

/** The change from previous to current in percent with one decimal; null when previous is 0. */
export function percentChange(current: number, previous: number): number | null {
  if (previous === 0) return null;
  return roundHalfAway(((current - previous) / previous) * 1000) / 10;
}
