import { asInt, asJsonMap, asString, isTrue, type JsonMap } from './json';

/** One pickup slot of one outlet on one day. */
export class SlotAvailability {
  /** Such as "08:00-10:00". */
  readonly slot: string;
  readonly available: number;
  /** True only for the JSON value true. */
  readonly full: boolean;

  private constructor(json: JsonMap) {
    this.slot = asString(json['slot']);
    this.available = asInt(json['available']);
    this.full = isTrue(json['full']);
    Object.freeze(this);
  }

  /** Reads a slot leniently. */
  static fromJson(json: unknown): SlotAvailability {
    return new SlotAvailability(asJsonMap(json));
  }
}
