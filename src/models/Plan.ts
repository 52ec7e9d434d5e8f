import { asDouble, asInt, asJsonMap, asString, type JsonMap } from './json';

/** A prepaid laundry package. */
export class Plan {
  readonly id: number;
  readonly name: string;
  /** The weight the plan covers. */
  readonly quota: number;
  readonly price: number;
  readonly validDays: number;
  readonly perks: string;
  readonly isActive: boolean;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.name = asString(json['name']);
    this.quota = asDouble(json['quota']);
    this.price = asInt(json['price']);
    this.validDays = asInt(json['valid_days']);
    this.perks = asString(json['perks']);
    this.isActive = json['is_active'] !== false;
    Object.freeze(this);
  }

  /** Reads a plan leniently. */
  static fromJson(json: unknown): Plan {
    return new Plan(asJsonMap(json));
  }

  /** The request body of a save, without the id. */
  toJson(): JsonMap {
    return {
      name: this.name,
      quota: this.quota,
      price: this.price,
      valid_days: this.validDays,
      perks: this.perks,
      is_active: this.isActive,
    };
  }

  /** What `JSON.stringify` writes for the record: its `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
