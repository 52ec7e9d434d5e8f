import { asJsonMap, asString } from './json';
import { Order } from './Order';

/** The reply of paying an order: the paid order, or none while a payment still waits. */
export class PayOrderResult {
  readonly order: Order | null;

  private constructor(order: Order | null) {
    this.order = order;
    Object.freeze(this);
  }

  /** A reply whose status is "pending" carries no order; any other is read as the order. */
  static fromJson(json: unknown): PayOrderResult {
    const map = asJsonMap(json);
    return new PayOrderResult(asString(map['status']) === 'pending' ? null : Order.fromJson(map));
  }
}
