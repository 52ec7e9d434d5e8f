import { asDouble, asInt, asJsonMap, asString, isTrue, type JsonMap } from './json';

/** A plan the customer bought. */
export class PlanSubscription {
  readonly id: number;
  /** The plan's name. */
  readonly plan: string;
  readonly quota: number;
  readonly quotaLeft: number;
  /** The last day, year-month-day. */
  readonly endsOn: string;
  readonly autoRenew: boolean;
  /** Paused by the customer. */
  readonly frozen: boolean;
  readonly expired: boolean;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.plan = asString(json['plan']);
    this.quota = asDouble(json['quota']);
    this.quotaLeft = asDouble(json['quota_left']);
    this.endsOn = asString(json['ends_on']);
    this.autoRenew = isTrue(json['auto_renew']);
    this.frozen = isTrue(json['frozen']);
    this.expired = isTrue(json['expired']);
    Object.freeze(this);
  }

  /** Reads a subscription leniently. */
  static fromJson(json: unknown): PlanSubscription {
    return new PlanSubscription(asJsonMap(json));
  }
}
