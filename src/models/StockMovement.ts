import { asDouble, asJsonMap, asString, parseIsoDate, type JsonMap } from './json';

/** One change of a supply's stock. */
export class StockMovement {
  /** Signed: positive adds stock. */
  readonly delta: number;
  /** "restock", "adjustment", "waste" or "usage". */
  readonly reason: string;
  readonly ref: string;
  readonly createdAt: Date | null;

  private constructor(json: JsonMap) {
    this.delta = asDouble(json['delta']);
    this.reason = asString(json['reason']);
    this.ref = asString(json['ref']);
    this.createdAt = parseIsoDate(json['created_at']);
    Object.freeze(this);
  }

  /** Reads a movement leniently. */
  static fromJson(json: unknown): StockMovement {
    return new StockMovement(asJsonMap(json));
  }
}
