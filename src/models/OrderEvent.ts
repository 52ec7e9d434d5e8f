import { asJsonMap, asString, parseIsoDate } from './json';

/** One step of an order's status history. */
export class OrderEvent {
  readonly status: string;
  readonly at: Date | null;

  private constructor(json: Record<string, unknown>) {
    this.status = asString(json['status']);
    this.at = parseIsoDate(json['at']);
    Object.freeze(this);
  }

  /** Reads an event leniently. */
  static fromJson(json: unknown): OrderEvent {
    return new OrderEvent(asJsonMap(json));
  }
}
