import { asDouble, asInt, asJsonMap, asString } from './json';

/** A priced line of an order or a quote. */
export class OrderLine {
  readonly name: string;
  /** "kiloan", "satuan", "dry" or "home". */
  readonly category: string;
  /** "kg" for a line priced by weight, "item" for one priced per piece. */
  readonly unit: string;
  /** Weight or count. */
  readonly qty: number;
  /** Money in minor units. */
  readonly unitPrice: number;
  /** The line's price, in minor units. */
  readonly amount: number;

  private constructor(json: Record<string, unknown>) {
    this.name = asString(json['name']);
    this.category = asString(json['category']);
    this.unit = asString(json['unit']);
    this.qty = asDouble(json['qty']);
    this.unitPrice = asInt(json['unit_price']);
    this.amount = asInt(json['amount']);
    Object.freeze(this);
  }

  /** Reads a line leniently; anything but a map reads as an empty one. */
  static fromJson(json: unknown): OrderLine {
    return new OrderLine(asJsonMap(json));
  }
}
