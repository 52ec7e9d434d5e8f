/*
 * Reads the hour and minutes in the local zone and writes them for the current language.
 */
import { currentLanguageCode } from './currentLocale';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local time of day: "08.05" or "8:05 AM". */
export function formatTime(time: Date): string {
  const hour = time.getHours();
  const minutes = two(time.getMinutes());
  if (currentLanguageCode() === 'id') return `${two(hour)}.${minutes}`;
  // 0 becomes 12, and 13 becomes 1.
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${clock}:${minutes} ${hour > 11 ? 'PM' : 'AM'}`;
}
