import { formatDate } from './formatDate';
import { formatTime } from './formatTime';

/** Local date and time: "3 Jan 2025, 08.05" or "Jan 3, 2025, 8:05 AM"; none gives "". */
export function formatDateTime(time: Date | null | undefined): string {
  const date = formatDate(time);
  if (date === '' || time == null) return '';
  return `${date}, ${formatTime(time)}`;
}
