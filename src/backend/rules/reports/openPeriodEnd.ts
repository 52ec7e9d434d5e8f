/** The end of an open period: local 2100-01-01 00:00, after every stored time. */
export function openPeriodEnd(): Date {
  return new Date(2100, 0, 1);
}
