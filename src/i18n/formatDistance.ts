import { distanceUnit } from './distanceUnit';
import { formatNumber } from './formatNumber';

/** Distance text in the current unit: "2,5 km", "1.2 mi". */
export function formatDistance(value: number): string {
  return `${formatNumber(value)} ${distanceUnit()}`;
}
