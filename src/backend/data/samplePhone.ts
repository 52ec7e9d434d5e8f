import type { DemoDataSet } from './DemoDataSet';

/** The set's fictional phone number with its last digits filled from a and b (zero-padded). */
export function samplePhone(set: DemoDataSet, a: number, b: number): string {
  return set.phonePattern
    .split('{a}')
    .join(String(a).padStart(set.phoneFirstDigits, '0'))
    .split('{b}')
    .join(String(b).padStart(4, '0'));
}
