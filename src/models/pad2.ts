/** A number with at least two digits, a leading "0" where needed. */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
