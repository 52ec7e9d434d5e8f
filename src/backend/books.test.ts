/*
 * Plays generated action runs in either language and expects an empty list back from each. The
 * stats object is shared by all runs, so the coverage checks after the property judge the whole
 * batch, not a single run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { actionRunArb, emptyActionStats, runActions } from '@/testing/reliability/bookActions';
import { runScale } from '@/testing/reliability/runScale';

const { seed, numRuns, timeoutMs } = runScale(200);

describe('generated runs of bookings, payments, weighing, trips, plans, wallets and stock', () => {
  it(
    'keep wallets, points, stock, order money, paths and courier cash in balance after every step',
    async () => {
      const stats = emptyActionStats();
      await fc.assert(
        fc.asyncProperty(actionRunArb, async ({ language, actions }) => {
          expect(await runActions(language, actions, stats)).toEqual([]);
        }),
        { seed, numRuns },
      );
      // The runs must reach what the books are most at risk from, or they prove little.
      expect(stats.weighedAgain).toBeGreaterThan(0);
      expect(stats.weighedAfterPriceChange).toBeGreaterThan(0);
      for (const kind of [
        'book',
        'pay',
        'receive',
        'cancel',
        'refund',
        'topUp',
        'buyPlan',
        'adjustWallet',
        'stock',
        'price',
        'trip',
      ]) {
        // Keys join kind and status, as in "book 200", so refused attempts don't count. A kind
        // that never succeeded gives undefined, which fails too.
        expect(stats.outcomes.get(`${kind} 200`), kind).toBeGreaterThan(0);
      }
    },
    timeoutMs,
  );
});
