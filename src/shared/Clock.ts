/** The one source of "now"; injected so tests can fix the time. */
export interface Clock {
  now(): Date;
}

/** The device clock. */
export const systemClock: Clock = { now: () => new Date() };

/** A clock that stands still at the given instant until moved. */
export class FixedClock implements Clock {
  private t: number;
  constructor(at: Date | string) {
    this.t = new Date(at).getTime();
  }
  now(): Date {
    return new Date(this.t);
  }
  set(at: Date | string): void {
    this.t = new Date(at).getTime();
  }
  advance(ms: number): void {
    this.t += ms;
  }
}
