/**
 * The seven pickup days from today: calendar days counted from the local date, so a
 * daylight-saving change neither repeats nor skips one (24-hour steps would).
 */
export function bookingDays(now: Date): Date[] {
  return Array.from(
    { length: 7 },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + i),
  );
}
