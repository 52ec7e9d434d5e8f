import { asInt, asJsonMap, asString } from './json';

/** The customer's review of an order. */
export class OrderReview {
  /** 1 to 5 stars. */
  readonly rating: number;
  readonly text: string;

  private constructor(json: Record<string, unknown>) {
    this.rating = asInt(json['rating']);
    this.text = asString(json['text']);
    Object.freeze(this);
  }

  /** Reads a review leniently. */
  static fromJson(json: unknown): OrderReview {
    return new OrderReview(asJsonMap(json));
  }
}
