import { asInt, asJsonMap, asString, type JsonMap } from './json';

/** A priced laundry service of the price list. */
export class Service {
  readonly id: number;
  /** Short code such as "KIL-WF". */
  readonly code: string;
  /** "kiloan", "satuan", "dry" or "home". */
  readonly category: string;
  readonly name: string;
  /** "kg" (priced by weight) or "item" (priced per piece). */
  readonly unit: string;
  /** Price per unit, in minor units. */
  readonly price: number;
  /** Turnaround time. */
  readonly hours: number;
  readonly description: string;
  readonly isActive: boolean;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.code = asString(json['code']);
    this.category = asString(json['category']);
    this.name = asString(json['name']);
    this.unit = asString(json['unit']);
    this.price = asInt(json['price']);
    this.hours = asInt(json['hours']);
    this.description = asString(json['description']);
    this.isActive = json['is_active'] !== false;
    Object.freeze(this);
  }

  /** Reads a service leniently; only the JSON value false makes it inactive. */
  static fromJson(json: unknown): Service {
    return new Service(asJsonMap(json));
  }

  /** The request body of a save, without the id. */
  toJson(): JsonMap {
    return {
      code: this.code,
      category: this.category,
      name: this.name,
      unit: this.unit,
      price: this.price,
      hours: this.hours,
      description: this.description,
      is_active: this.isActive,
    };
  }

  /** What `JSON.stringify` writes for the record: its `toJson`. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
