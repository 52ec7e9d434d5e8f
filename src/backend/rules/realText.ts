/** A real number in its shortest form, a whole one keeping one decimal (6.0, 12.35). */
export function realText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}
