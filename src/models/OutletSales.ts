import { asInt, asJsonMap, asString, type JsonMap } from './json';

/** One outlet's sales in a report period. */
export class OutletSales {
  /** The outlet's name. */
  readonly outlet: string;
  readonly orders: number;
  /** Minor units. */
  readonly revenue: number;

  private constructor(json: JsonMap) {
    this.outlet = asString(json['outlet']);
    this.orders = asInt(json['orders']);
    this.revenue = asInt(json['revenue']);
    Object.freeze(this);
  }

  /** Reads a row leniently. */
  static fromJson(json: unknown): OutletSales {
    return new OutletSales(asJsonMap(json));
  }
}
