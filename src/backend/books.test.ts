import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { actionRunArb, runActions } from '@/testing/reliability/bookActions';
import { runScale } from '@/testing/reliability/runScale';

const { seed, numRuns, timeoutMs } = runScale(200);

describe('generated runs of bookings, payments, weighing, trips, plans, wallets and stock', () => {
  it(
    'keep wallets, points, stock, order money, paths and courier cash in balance after every step',
    async () => {
      await fc.assert(
        fc.asyncProperty(actionRunArb, async ({ language, actions }) => {
          expect(await runActions(language, actions)).toEqual([]);
        }),
        { seed, numRuns },
      );
    },
    timeoutMs,
  );
});
