import { asDoubleOrNull, asInt, asJsonMap, asString, type JsonMap } from './json';

/** An outlet of the business. */
export class Outlet {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly isActive: boolean;
  /** Weight the outlet takes per day. */
  readonly dailyCapacity: number;
  readonly latitude: number | null;
  readonly longitude: number | null;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.code = asString(json['code']);
    this.name = asString(json['name']);
    this.address = asString(json['address']);
    this.phone = asString(json['phone']);
    this.isActive = json['is_active'] !== false;
    this.dailyCapacity = asInt(json['daily_capacity']);
    this.latitude = asDoubleOrNull(json['latitude']);
    this.longitude = asDoubleOrNull(json['longitude']);
    Object.freeze(this);
  }

  /** Reads an outlet leniently; a missing position stays null, 0 stays 0. */
  static fromJson(json: unknown): Outlet {
    return new Outlet(asJsonMap(json));
  }

  /** The request body of a save, without the id. */
  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      address: this.address,
      phone: this.phone,
      is_active: this.isActive,
      daily_capacity: this.dailyCapacity,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  /** What `JSON.stringify` writes for the record: its `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
