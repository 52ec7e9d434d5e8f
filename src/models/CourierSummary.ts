import { asInt, asJsonMap, type JsonMap } from './json';

/** The signed-in courier's day. */
export class CourierSummary {
  readonly doneToday: number;
  /** Pending tasks. */
  readonly open: number;
  /** Cash collected on the tasks finished today, minor units. */
  readonly cashToHandOver: number;

  private constructor(json: JsonMap) {
    this.doneToday = asInt(json['done_today']);
    this.open = asInt(json['open']);
    this.cashToHandOver = asInt(json['cash_to_hand_over']);
    Object.freeze(this);
  }

  /** Reads a summary leniently. */
  static fromJson(json: unknown): CourierSummary {
    return new CourierSummary(asJsonMap(json));
  }
}
