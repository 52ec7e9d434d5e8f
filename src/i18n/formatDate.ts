import { currentLanguageCode } from './currentLocale';
import { monthAbbreviationsEn, monthAbbreviationsId } from './monthAbbreviations';

/** Local calendar date: "3 Jan 2025" or "Jan 3, 2025"; none (or an invalid date) gives "". */
export function formatDate(date: Date | null | undefined): string {
  if (date == null || Number.isNaN(date.getTime())) return '';
  const day = date.getDate();
  const month = date.getMonth();
  const year = date.getFullYear();
  if (currentLanguageCode() === 'id') return `${day} ${monthAbbreviationsId[month]} ${year}`;
  return `${monthAbbreviationsEn[month]} ${day}, ${year}`;
}
