import { asInt, asJsonMap, asString, type JsonMap } from './json';

/** One courier's finished and failed jobs in a report period. */
export class CourierPerformance {
  readonly name: string;
  readonly done: number;
  readonly failed: number;

  private constructor(json: JsonMap) {
    this.name = asString(json['name']);
    this.done = asInt(json['done']);
    this.failed = asInt(json['failed']);
    Object.freeze(this);
  }

  /** Reads a row leniently. */
  static fromJson(json: unknown): CourierPerformance {
    return new CourierPerformance(asJsonMap(json));
  }
}
