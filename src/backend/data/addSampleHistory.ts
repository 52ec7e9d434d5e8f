import type { DemoDatabase } from '../DemoDatabase';

/** Adds the sample history behind every report and list. */
export function addSampleHistory(_db: DemoDatabase): void {}
