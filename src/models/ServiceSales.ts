import { asInt, asJsonMap, asString, type JsonMap } from './json';

/** One service's sales in a report period. */
export class ServiceSales {
  /** The service's name. */
  readonly service: string;
  /** Minor units. */
  readonly revenue: number;

  private constructor(json: JsonMap) {
    this.service = asString(json['service']);
    this.revenue = asInt(json['revenue']);
    Object.freeze(this);
  }

  /** Reads a row leniently. */
  static fromJson(json: unknown): ServiceSales {
    return new ServiceSales(asJsonMap(json));
  }
}
