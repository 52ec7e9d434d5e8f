/**
 * How far the generated tests go: CI runs a fixed seed and count of about a minute in all;
 * RELIABILITY_SCALE multiplies the count and RELIABILITY_SEED picks another seed for a longer
 * or a fresh run (as `npm run bench` does).
 */
export function runScale(baseRuns: number): { seed: number; numRuns: number; timeoutMs: number } {
  const scale = Number(process.env['RELIABILITY_SCALE'] ?? '1');
  const seed = Number(process.env['RELIABILITY_SEED'] ?? '14');
  const factor = Number.isFinite(scale) && scale > 0 ? scale : 1;
  const numRuns = Math.max(1, Math.round(baseRuns * factor));
  // Generous: shrinking a failure replays many runs.
  return { seed: Number.isFinite(seed) ? seed : 14, numRuns, timeoutMs: 600_000 * factor };
}
