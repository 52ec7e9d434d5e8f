import { asDouble, asDoubleOrNull, asInt, asJsonMap, asString, type JsonMap } from './json';

/** A saved pickup and delivery address. */
export class Address {
  readonly id: number;
  /** "Home", "Office" or "Other". */
  readonly label: string;
  /** Street and number. */
  readonly line: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Distance from the nearest outlet. */
  readonly distanceKm: number;
  /** Note for the courier. */
  readonly note: string;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.label = asString(json['label']);
    this.line = asString(json['line']);
    this.latitude = asDoubleOrNull(json['latitude']);
    this.longitude = asDoubleOrNull(json['longitude']);
    this.distanceKm = asDouble(json['distance_km']);
    this.note = asString(json['note']);
    Object.freeze(this);
  }

  /** Reads an address leniently. */
  static fromJson(json: unknown): Address {
    return new Address(asJsonMap(json));
  }
}
