import { currentLanguageCode } from '@/i18n/currentLocale';

const english = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const indonesian = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

/** The short weekday name of a date in the current language. */
export function weekdayShort(day: Date): string {
  const mondayFirst = (day.getDay() + 6) % 7;
  return (currentLanguageCode() === 'id' ? indonesian : english)[mondayFirst];
}
