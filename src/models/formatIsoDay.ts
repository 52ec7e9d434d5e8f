import { pad2 } from './pad2';

/** A date's local calendar day as year-month-day, with two-digit month and day. */
export function formatIsoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
