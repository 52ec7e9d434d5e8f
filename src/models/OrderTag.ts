import { asJsonMap, asString } from './json';

/** A bag tag of an order. */
export class OrderTag {
  /** The order number, "-" and the bag's index with at least two digits. */
  readonly code: string;
  /** The index, "/" and the number of bags. */
  readonly label: string;

  private constructor(json: Record<string, unknown>) {
    this.code = asString(json['code']);
    this.label = asString(json['label']);
    Object.freeze(this);
  }

  /** Reads a tag leniently. */
  static fromJson(json: unknown): OrderTag {
    return new OrderTag(asJsonMap(json));
  }
}
