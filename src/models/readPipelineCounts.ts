import { asInt, asJsonMap } from './json';

/** The pipeline report: order status to count, in the reply's order. */
export function readPipelineCounts(json: unknown): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const [status, value] of Object.entries(asJsonMap(json))) counts.set(status, asInt(value));
  return counts;
}
