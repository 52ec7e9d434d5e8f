import { formatDate } from './formatDate';
import { parseDateText } from './parseDateText';

/**
 * A date text ("2025-03-05", optionally with a time) as formatDate shows it, without moving it
 * to local time; unreadable text is returned unchanged.
 */
export function formatDateText(text: string): string {
  const fields = parseDateText(text);
  if (fields === null) return text;
  const local = new Date(0);
  local.setFullYear(fields.year, fields.month - 1, fields.day);
  local.setHours(0, 0, 0, 0);
  return formatDate(local);
}
