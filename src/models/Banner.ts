import { asJsonMap, asString, type JsonMap } from './json';

/** A promotional banner of the customer home. */
export class Banner {
  readonly title: string;
  readonly body: string;
  readonly couponCode: string;

  private constructor(json: JsonMap) {
    this.title = asString(json['title']);
    this.body = asString(json['body']);
    this.couponCode = asString(json['coupon_code']);
    Object.freeze(this);
  }

  /** Reads a banner leniently. */
  static fromJson(json: unknown): Banner {
    return new Banner(asJsonMap(json));
  }
}
