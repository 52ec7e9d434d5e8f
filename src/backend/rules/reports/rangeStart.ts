/** Local midnight of the first day of a period of `days` days ending today; today for days below 1. */
export function rangeStart(now: Date, days: number): Date {
  const back = days < 1 ? 0 : days - 1;
  // Calendar days, not 24-hour steps, so a daylight-saving change neither loses nor repeats a day.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
}
