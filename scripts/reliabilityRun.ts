// The long run of the generated server tests: prints figures, asserts nothing. Run on its own
// with `npx tsx scripts/reliabilityRun.ts`, or as the last part of `npm run bench`.
// RELIABILITY_SCALE multiplies the counts; RELIABILITY_SEED picks other runs.
import fc from 'fast-check';
import { apiRoutes } from '@/testing/apiRoutes';
import { actionRunArb, emptyActionStats, runActions } from '@/testing/reliability/bookActions';
import { requestRunArb } from '@/testing/reliability/requestArbitraries';
import { emptyStats, runRequests, type Violation } from '@/testing/reliability/runRequests';

const REQUEST_RUNS = 6000;
const ACTION_RUNS = 1500;
const CHUNK = 100;

/** Samples runs chunk by chunk, so a long run never holds all its requests at once. */
async function eachSample<T>(
  arb: fc.Arbitrary<T>,
  seed: number,
  runs: number,
  visit: (t: T) => Promise<void>,
) {
  // The seed moves on with each chunk: 250 runs from seed 1400 are sampled as 100 with seed 1400,
  // 100 with 1500 and 50 with 1600. The same seed repeats the same samples, so one fixed seed for
  // the whole loop would replay the first chunk over and over.
  for (let done = 0; done < runs; done += CHUNK) {
    for (const sample of fc.sample(arb, {
      seed: seed + done,
      numRuns: Math.min(CHUNK, runs - done),
    })) {
      // Samples are visited one at a time, since each visit adds to the same running figures.
      await visit(sample);
    }
  }
}

export async function printReliabilityFigures(): Promise<void> {
  // Text that is not a number gives NaN, which falls back to the default just as 0 does; a
  // fraction such as 0.01 is kept and shrinks the run to 60 request runs and 15 action runs.
  const scale = Number(process.env['RELIABILITY_SCALE'] ?? '1') || 1;
  const seed = Number(process.env['RELIABILITY_SEED'] ?? '1400') || 1400;
  const failures = new Map<string, { count: number; example: Violation }>();
  // Groups violations by check name and the first 80 characters of the detail. The first one of a
  // group is kept as its example and later ones only raise the count, so the closing list stays
  // short however often a check fails.
  const note = (violations: Violation[]) => {
    for (const v of violations) {
      const key = `${v.check}: ${v.detail.slice(0, 80)}`;
      const seen = failures.get(key);
      if (seen) seen.count += 1;
      else failures.set(key, { count: 1, example: v });
    }
  };

  console.log('\nGenerated requests to every route (seed and history of 3 days, both languages):');
  let t0 = performance.now();
  const stats = emptyStats();
  // Results come back two ways: runRequests adds to the stats object passed to it, which is
  // printed below, and returns the violations for the shared failures map.
  await eachSample(
    requestRunArb,
    seed,
    Math.round(REQUEST_RUNS * scale),
    async ({ language, requests }) => note(await runRequests(language, requests, stats)),
  );
  console.log(`  requests tried                    ${stats.tried}`);
  console.log(`  distinct routes reached           ${stats.reached.size} of ${apiRoutes.length}`);
  console.log(`  500s for well-typed requests      ${stats.wellTyped500}`);
  console.log(
    `  500s for malformed requests       ${stats.malformed500} (the fault reply, allowed)`,
  );
  for (const [fault, n] of [...stats.malformedFaults].sort((a, b) => b[1] - a[1])) {
    console.log(`    ${String(n).padStart(5)} × ${fault}`);
  }
  console.log(`  refusals that changed data        ${stats.refusalsThatChanged}`);
  console.log(`  failed checks in all              ${stats.violations}`);
  console.log(`  in ${((performance.now() - t0) / 1000).toFixed(1)} s`);

  console.log('\nGenerated runs of actions by several users (seed only, both languages):');
  // The clock restarts so that the second time covers the action runs alone.
  t0 = performance.now();
  const books = emptyActionStats();
  await eachSample(
    actionRunArb,
    seed,
    Math.round(ACTION_RUNS * scale),
    async ({ language, actions }) => note(await runActions(language, actions, books)),
  );
  // Outcome keys end in a space and the status, so adding up the counts whose key ends in " 200"
  // gives the actions that succeeded.
  const succeeded = [...books.outcomes]
    .filter(([k]) => k.endsWith(' 200'))
    .reduce((s, [, n]) => s + n, 0);
  console.log(`  actions taken                     ${books.steps}`);
  console.log(
    `  requests sent                     ${books.requests} (${succeeded} actions succeeded)`,
  );
  console.log(`  weighings of orders weighed before ${books.weighedAgain}`);
  console.log(`  weighings after a price change    ${books.weighedAfterPriceChange}`);
  console.log(`  invariant violations              ${books.violations}`);
  console.log(`  in ${((performance.now() - t0) / 1000).toFixed(1)} s`);

  for (const [key, { count, example }] of failures) {
    console.log(`\n  ${count} × ${key}\n    first: ${example.request.slice(0, 300)}`);
  }
}

// True when the file itself was started from the command line; an importer calls the function at
// its own moment instead.
if (import.meta.url === `file://${process.argv[1]}`) await printReliabilityFigures();
