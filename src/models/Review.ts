import { asInt, asJsonMap, asString, parseIsoDate, type JsonMap } from './json';

/** A customer review of an order. */
export class Review {
  readonly id: number;
  /** 1 to 5 stars. */
  readonly rating: number;
  readonly text: string;
  /** "published" or "hidden"; the public list sends none, which reads "published". */
  readonly status: string;
  readonly createdAt: Date | null;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.rating = asInt(json['rating']);
    this.text = asString(json['text']);
    this.status = asString(json['status']) || 'published';
    this.createdAt = parseIsoDate(json['created_at']);
    Object.freeze(this);
  }

  /** Reads a review leniently. */
  static fromJson(json: unknown): Review {
    return new Review(asJsonMap(json));
  }
}
