/*
 * Checks the date, time, slot and relative-time texts in both languages. The formatters read the
 * language from shared module state, so a case sets the locale before it formats. The time zone is
 * pinned for the whole file and put back at the end. Expected texts are written out in full, so a
 * change in punctuation or month names fails here.
 */
import { FixedClock } from '@/shared/Clock';
import { setCurrentLocale } from './currentLocale';
import { formatDate } from './formatDate';
import { formatDateText } from './formatDateText';
import { formatDateTime } from './formatDateTime';
import { formatSlot } from './formatSlot';
import { formatTime } from './formatTime';
import { parseDateText } from './parseDateText';
import { relativeTime } from './relativeTime';

// A zone behind UTC shows the classic fault of reading a bare date as UTC midnight.
// Set before the case tables below build their dates.
const savedZone = process.env.TZ;
// A beforeAll hook would be too late, because the it.each tables are evaluated while tests are
// being collected.
process.env.TZ = 'America/Los_Angeles';
// Assigning undefined to an environment variable would store the text "undefined", so an unset
// zone has to be deleted.
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});
// Returns to the module's initial language, so no case depends on the one before it.
afterEach(() => setCurrentLocale('id'));

describe('formatDate, formatTime and formatDateTime', () => {
  // Month arguments count from 0, so 4 is May. The rows include midnight and half past noon, where
  // the 12-hour clock must show 12 rather than 0.
  it.each([
    ['id', new Date(2025, 0, 3, 8, 5), '3 Jan 2025', '08.05', '3 Jan 2025, 08.05'],
    ['en', new Date(2025, 0, 3, 8, 5), 'Jan 3, 2025', '8:05 AM', 'Jan 3, 2025, 8:05 AM'],
    ['id', new Date(2024, 4, 31, 0, 0), '31 Mei 2024', '00.00', '31 Mei 2024, 00.00'],
    ['en', new Date(2024, 4, 31, 0, 0), 'May 31, 2024', '12:00 AM', 'May 31, 2024, 12:00 AM'],
    ['id', new Date(2025, 7, 17, 12, 30), '17 Agu 2025', '12.30', '17 Agu 2025, 12.30'],
    ['en', new Date(2025, 7, 17, 12, 30), 'Aug 17, 2025', '12:30 PM', 'Aug 17, 2025, 12:30 PM'],
    ['id', new Date(2025, 11, 9, 23, 59), '9 Des 2025', '23.59', '9 Des 2025, 23.59'],
    ['en', new Date(2025, 9, 9, 13, 7), 'Oct 9, 2025', '1:07 PM', 'Oct 9, 2025, 1:07 PM'],
  ] as const)('%s: %s', (lang, when, date, time, dateTime) => {
    setCurrentLocale(lang);
    expect(formatDate(when)).toBe(date);
    expect(formatTime(when)).toBe(time);
    expect(formatDateTime(when)).toBe(dateTime);
  });

  // An invalid Date is still an object, so a null check alone would let it through as "NaN" text.
  it.each([null, undefined, new Date(Number.NaN)])('%s gives the empty text', (when) => {
    expect(formatDate(when)).toBe('');
    expect(formatDateTime(when)).toBe('');
  });

  it('shows a UTC server stamp in local time', () => {
    setCurrentLocale('en');
    // 02:30 UTC on 5 March is the evening of 4 March in Los Angeles.
    expect(formatDateTime(new Date('2025-03-05T02:30:00Z'))).toBe('Mar 4, 2025, 6:30 PM');
  });
});

describe('formatDateText', () => {
  // Only a text with an offset can change day: 23:30 at -02:00 is 01:30 UTC on 6 March. The 01:00Z
  // row stays on 5 March although Los Angeles is still on the 4th. Impossible dates such as 29
  // February 2025 come back unchanged.
  it.each([
    ['id', '2025-03-05', '5 Mar 2025'],
    ['en', '2025-03-05', 'Mar 5, 2025'],
    ['en', '2025-03-05T23:30:00', 'Mar 5, 2025'],
    ['en', '2025-03-05 00:10', 'Mar 5, 2025'],
    ['en', '2025-03-05T01:00:00Z', 'Mar 5, 2025'],
    ['en', '2025-03-05T23:30:00-02:00', 'Mar 6, 2025'],
    ['en', '2024-02-29', 'Feb 29, 2024'],
    ['en', '2025-02-29', '2025-02-29'],
    ['en', '2025-13-01', '2025-13-01'],
    ['en', 'tomorrow', 'tomorrow'],
    ['id', '', ''],
    ['en', '05/03/2025', '05/03/2025'],
  ] as const)('%s: %j gives %j', (lang, text, expected) => {
    setCurrentLocale(lang);
    expect(formatDateText(text)).toBe(expected);
  });

  it('reads the written fields of a date text, moving a zoned one to UTC', () => {
    expect(parseDateText('2025-03-05T14:30:09')).toEqual({
      year: 2025,
      month: 3,
      day: 5,
      hour: 14,
      minute: 30,
      second: 9,
      millisecond: 0,
      zoned: false,
    });
    // 23:30 at -01:00 is 00:30 UTC the next day, and the fraction ",5" after a comma counts as 500
    // milliseconds.
    expect(parseDateText('2025-03-05T23:30:00,5-01:00')).toEqual({
      year: 2025,
      month: 3,
      day: 6,
      hour: 0,
      minute: 30,
      second: 0,
      millisecond: 500,
      zoned: true,
    });
    // Hour 24 is refused, not rolled over to the next midnight.
    expect(parseDateText('2025-03-05T24:00:00')).toBeNull();
  });
});

describe('formatSlot', () => {
  // English drops ":00" but keeps other minutes. A one-digit hour or spaces around the dash do not
  // match the pattern, so those texts pass through.
  it.each([
    ['id', '08:00-10:00', '08.00-10.00'],
    ['en', '08:00-10:00', '8 AM - 10 AM'],
    ['en', '13:30-15:00', '1:30 PM - 3 PM'],
    ['en', '00:00-01:00', '12 AM - 1 AM'],
    ['en', '11:45-12:15', '11:45 AM - 12:15 PM'],
    ['id', '13:30-15:00', '13.30-15.00'],
    ['en', '8:00-10:00', '8:00-10:00'],
    ['id', 'morning', 'morning'],
    ['en', '08:00 - 10:00', '08:00 - 10:00'],
  ] as const)('%s: %j gives %j', (lang, text, expected) => {
    setCurrentLocale(lang);
    expect(formatSlot(text)).toBe(expected);
  });
});

describe('relativeTime', () => {
  const now = new Date('2025-03-05T12:00:00Z');
  // A negative argument gives a moment after now, which must read as "just now".
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const minute = 60_000;
  const hour = 60 * minute;

  // Values sit on both sides of each unit change and show rounding down: 59,999 ms is not yet a
  // minute, and 47 h 59 min is still one day.
  it.each([
    ['en', 0, 'just now'],
    ['id', 59_999, 'baru saja'],
    ['en', -5 * minute, 'just now'],
    ['en', minute, '1 min ago'],
    ['id', 5 * minute, '5 mnt lalu'],
    ['en', 59 * minute + 59_000, '59 min ago'],
    ['en', hour, '1 h ago'],
    ['id', 3 * hour, '3 jam lalu'],
    ['en', 23 * hour + 59 * minute, '23 h ago'],
    ['en', 24 * hour, '1 d ago'],
    ['id', 24 * hour, '1 hari lalu'],
    ['en', 47 * hour + 59 * minute, '1 d ago'],
    ['id', 10 * 24 * hour, '10 hari lalu'],
  ] as const)('%s: %d ms ago gives %s', (lang, elapsed, expected) => {
    setCurrentLocale(lang);
    expect(relativeTime(ago(elapsed), new FixedClock(now))).toBe(expected);
  });

  it('gives the empty text for none', () => {
    expect(relativeTime(null, new FixedClock(now))).toBe('');
  });
});
