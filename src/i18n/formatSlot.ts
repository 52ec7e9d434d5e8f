/*
 * Matches a slot text against one strict pattern and rebuilds it for the current language.
 */
import { currentLanguageCode } from './currentLocale';

const slot = /^(\d\d):(\d\d)-(\d\d):(\d\d)$/;

function englishEnd(hours: string, minutes: string): string {
  const hour = Number(hours);
  // Hours 0 and 12 both show as 12: "00" gives 12 AM, "13" gives 1 PM.
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${clock}${minutes === '00' ? '' : `:${minutes}`} ${hour > 11 ? 'PM' : 'AM'}`;
}

/** A pickup slot "08:00-10:00" as "08.00-10.00" or "8 AM - 10 AM"; other texts unchanged. */
export function formatSlot(text: string): string {
  const m = slot.exec(text);
  if (m === null) return text;
  if (currentLanguageCode() === 'id') return `${m[1]}.${m[2]}-${m[3]}.${m[4]}`;
  return `${englishEnd(m[1], m[2])} - ${englishEnd(m[3], m[4])}`;
}
