import { asDouble, asInt, asJsonMap, type JsonMap } from './json';

/** The totals of one report period. */
export class PeriodTotals {
  readonly orders: number;
  /** Minor units. */
  readonly revenue: number;
  readonly weight: number;
  /** Minor units. */
  readonly avgOrder: number;

  private constructor(json: JsonMap) {
    this.orders = asInt(json['orders']);
    this.revenue = asInt(json['revenue']);
    this.weight = asDouble(json['weight']);
    this.avgOrder = asInt(json['avg_order']);
    Object.freeze(this);
  }

  /** Reads totals leniently. */
  static fromJson(json: unknown): PeriodTotals {
    return new PeriodTotals(asJsonMap(json));
  }
}
