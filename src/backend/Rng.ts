/** A seedable source of draws: integers uniform in [0, n) and doubles uniform in [0, 1). */
export interface Rng {
  nextInt(n: number): number;
  nextDouble(): number;
}

/** Mulberry32: small, fast and the same sequence for the same seed on every run. */
export class SeededRng implements Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  nextInt(n: number): number {
    if (!(n > 0)) throw new RangeError(`nextInt bound must be positive, got ${n}`);
    return Math.floor(this.nextDouble() * n);
  }
}
