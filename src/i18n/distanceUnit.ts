import { usesRupiah } from './usesRupiah';

/** "km" with rupiah, else "mi". */
export function distanceUnit(): string {
  return usesRupiah() ? 'km' : 'mi';
}
