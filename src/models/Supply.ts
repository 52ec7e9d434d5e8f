import { asDouble, asInt, asJsonMap, asString, isTrue, type JsonMap } from './json';

/** A consumable kept in stock at one outlet. */
export class Supply {
  readonly id: number;
  readonly outletId: number;
  readonly name: string;
  readonly unit: string;
  readonly stock: number;
  readonly reorderLevel: number;
  /** Stock at or below the reorder level, as the server computes it. */
  readonly low: boolean;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.outletId = asInt(json['outlet_id']);
    this.name = asString(json['name']);
    this.unit = asString(json['unit']);
    this.stock = asDouble(json['stock']);
    this.reorderLevel = asDouble(json['reorder_level']);
    this.low = isTrue(json['low']);
    Object.freeze(this);
  }

  /** Reads a supply leniently. */
  static fromJson(json: unknown): Supply {
    return new Supply(asJsonMap(json));
  }
}
