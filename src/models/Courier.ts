import { asInt, asJsonMap, asString, type JsonMap } from './json';

/** A courier row of the dispatch screen. */
export class Courier {
  readonly id: number;
  readonly name: string;
  readonly isActive: boolean;
  /** Open jobs. */
  readonly open: number;
  readonly doneToday: number;
  /** Minor units. */
  readonly cashToday: number;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.name = asString(json['name']);
    this.isActive = json['is_active'] !== false;
    this.open = asInt(json['open']);
    this.doneToday = asInt(json['done_today']);
    this.cashToday = asInt(json['cash_today']);
    Object.freeze(this);
  }

  /** Reads a courier leniently. */
  static fromJson(json: unknown): Courier {
    return new Courier(asJsonMap(json));
  }
}
