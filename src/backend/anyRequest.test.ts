/*
 * Feeds generated request runs to the simulated server and expects an empty list back from each
 * run. One stats object gathers the routes reached over all runs, for the coverage comparison at
 * the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { apiRoutes } from '@/testing/apiRoutes';
import { requestRunArb } from '@/testing/reliability/requestArbitraries';
import { emptyStats, runRequests } from '@/testing/reliability/runRequests';
import { runScale } from '@/testing/reliability/runScale';

const { seed, numRuns, timeoutMs } = runScale(1500);

describe('generated requests to every route, in both languages, from every kind of caller', () => {
  it(
    'get JSON replies, change nothing when refused, never fault when well typed and keep to the access rules',
    async () => {
      const stats = emptyStats();
      await fc.assert(
        fc.asyncProperty(requestRunArb, async ({ language, requests }) => {
          // Comparing with an empty list, not a flag, makes a failure print what the run returned.
          expect(await runRequests(language, requests, stats)).toEqual([]);
        }),
        { seed, numRuns },
      );
      // The generator itself must get past every route's door, or the checks above prove little.
      expect([...stats.reached].sort()).toEqual(
        apiRoutes.map((r) => `${r.method} ${r.path}`).sort(),
      );
    },
    timeoutMs,
  );
});
