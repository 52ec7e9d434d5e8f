import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { requestRunArb } from '@/testing/reliability/requestArbitraries';
import { runRequests } from '@/testing/reliability/runRequests';
import { runScale } from '@/testing/reliability/runScale';

const { seed, numRuns, timeoutMs } = runScale(1500);

describe('generated requests to every route, in both languages, from every kind of caller', () => {
  it(
    'get JSON replies, change nothing when refused, never fault when well typed and keep to the access rules',
    async () => {
      await fc.assert(
        fc.asyncProperty(requestRunArb, async ({ language, requests }) => {
          expect(await runRequests(language, requests)).toEqual([]);
        }),
        { seed, numRuns },
      );
    },
    timeoutMs,
  );
});
