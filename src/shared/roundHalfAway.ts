/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(x: number): number {
  if (!Number.isFinite(x)) return x;
  const r = Math.sign(x) * Math.round(Math.abs(x));
  // Keep -0 out of results: it prints as "0" but compares oddly in tables.
  return r === 0 ? 0 : r;
}
