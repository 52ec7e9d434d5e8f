import { asInt, asJsonMap, asString, asStringOrNull, type JsonMap } from './json';

/** The signed-in customer's points and tier. */
export class LoyaltyStatus {
  /** Spendable points. */
  readonly points: number;
  readonly lifetimePoints: number;
  /** "silver", "gold" or "platinum". */
  readonly tier: string;
  readonly nextTier: string | null;
  readonly pointsToNext: number;
  /** Money one point is worth, in minor units. */
  readonly pointValue: number;
  readonly referralCode: string;

  private constructor(json: JsonMap) {
    this.points = asInt(json['points']);
    this.lifetimePoints = asInt(json['lifetime_points']);
    this.tier = asString(json['tier']);
    this.nextTier = asStringOrNull(json['next_tier']);
    this.pointsToNext = asInt(json['points_to_next']);
    this.pointValue = asInt(json['point_value']);
    this.referralCode = asString(json['referral_code']);
    Object.freeze(this);
  }

  /** Reads a loyalty status leniently. */
  static fromJson(json: unknown): LoyaltyStatus {
    return new LoyaltyStatus(asJsonMap(json));
  }
}
