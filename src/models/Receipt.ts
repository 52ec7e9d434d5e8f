import { asJsonMap, asString, type JsonMap } from './json';
import { Order } from './Order';

/** The receipt of an order with the business details printed on it. */
export class Receipt {
  readonly order: Order;
  /** The business profile's keys, as sent. */
  readonly business: Readonly<JsonMap>;
  /** The tax name printed on the receipt. */
  readonly taxLabel: string;

  private constructor(json: JsonMap) {
    this.order = Order.fromJson(json['order']);
    this.business = Object.freeze(asJsonMap(json['business']));
    this.taxLabel = asString(json['tax_label']);
    Object.freeze(this);
  }

  /** Reads a receipt leniently. */
  static fromJson(json: unknown): Receipt {
    return new Receipt(asJsonMap(json));
  }
}
