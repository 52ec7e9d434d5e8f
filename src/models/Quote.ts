import { asDouble, asInt, asJsonList, asJsonMap, asString, type JsonMap } from './json';
import { OrderLine } from './OrderLine';

/** The server's price for a booking draft. Money in minor units, weights in the data set's unit. */
export class Quote {
  readonly lines: readonly OrderLine[];
  readonly weight: number;
  /** The weight charged: raised to the minimum weight, or 0 when no line is priced by weight. */
  readonly billedWeight: number;
  readonly subtotal: number;
  readonly speedFee: number;
  readonly packageUsed: number;
  readonly packageDiscount: number;
  readonly tierDiscount: number;
  readonly couponCode: string;
  readonly couponDiscount: number;
  readonly pointsDiscount: number;
  readonly deliveryFee: number;
  readonly tax: number;
  readonly total: number;

  private constructor(json: JsonMap) {
    this.lines = Object.freeze(asJsonList(json['lines']).map(OrderLine.fromJson));
    this.weight = asDouble(json['weight']);
    this.billedWeight = asDouble(json['billed_weight']);
    this.subtotal = asInt(json['subtotal']);
    this.speedFee = asInt(json['speed_fee']);
    this.packageUsed = asDouble(json['package_used']);
    this.packageDiscount = asInt(json['package_discount']);
    this.tierDiscount = asInt(json['tier_discount']);
    this.couponCode = asString(json['coupon_code']);
    this.couponDiscount = asInt(json['coupon_discount']);
    this.pointsDiscount = asInt(json['points_discount']);
    this.deliveryFee = asInt(json['delivery_fee']);
    this.tax = asInt(json['tax']);
    this.total = asInt(json['total']);
    Object.freeze(this);
  }

  /** Reads a quote leniently. */
  static fromJson(json: unknown): Quote {
    return new Quote(asJsonMap(json));
  }
}
