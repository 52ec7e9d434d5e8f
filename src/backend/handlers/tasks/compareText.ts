/** Texts in plain code-unit order, as dates and slots are compared as text. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
