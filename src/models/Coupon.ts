import { asInt, asJsonMap, asString, asStringOrNull, type JsonMap } from './json';

/** A discount code. Money in minor units. */
export class Coupon {
  readonly id: number;
  readonly code: string;
  /** "percent" (the value is a percentage) or "fixed" (the value is an amount). */
  readonly kind: string;
  readonly value: number;
  /** Cap of a percent discount; 0 for no cap. */
  readonly maxDiscount: number;
  readonly minSpend: number;
  /** Last day, year-month-day, or null. */
  readonly expiresOn: string | null;
  /** 0 for no limit. */
  readonly usageLimit: number;
  readonly used: number;
  readonly isActive: boolean;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.code = asString(json['code']);
    this.kind = asString(json['kind']);
    this.value = asInt(json['value']);
    this.maxDiscount = asInt(json['max_discount']);
    this.minSpend = asInt(json['min_spend']);
    this.expiresOn = asStringOrNull(json['expires_on']);
    this.usageLimit = asInt(json['usage_limit']);
    this.used = asInt(json['used']);
    this.isActive = json['is_active'] !== false;
    Object.freeze(this);
  }

  /** Reads a coupon leniently. */
  static fromJson(json: unknown): Coupon {
    return new Coupon(asJsonMap(json));
  }

  /** The request body of a save, without the id and without `used`, which only the server counts. */
  toJson(): JsonMap {
    return {
      code: this.code,
      kind: this.kind,
      value: this.value,
      max_discount: this.maxDiscount,
      min_spend: this.minSpend,
      expires_on: this.expiresOn,
      usage_limit: this.usageLimit,
      is_active: this.isActive,
    };
  }

  /** What `JSON.stringify` writes for the record: its `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
