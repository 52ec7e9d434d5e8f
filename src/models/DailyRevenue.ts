import { asInt, asJsonMap, asString, type JsonMap } from './json';

/** One day of the revenue report. */
export class DailyRevenue {
  /** Year-month-day. */
  readonly date: string;
  readonly orders: number;
  /** Minor units. */
  readonly revenue: number;

  private constructor(json: JsonMap) {
    this.date = asString(json['date']);
    this.orders = asInt(json['orders']);
    this.revenue = asInt(json['revenue']);
    Object.freeze(this);
  }

  /** Reads a row leniently. */
  static fromJson(json: unknown): DailyRevenue {
    return new DailyRevenue(asJsonMap(json));
  }
}
