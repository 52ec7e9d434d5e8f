import { asInt, asJsonMap, asString, parseIsoDate, type JsonMap } from './json';

/** One message of a support ticket. */
export class TicketMessage {
  /** The writer. */
  readonly userId: number;
  readonly body: string;
  readonly createdAt: Date | null;

  private constructor(json: JsonMap) {
    this.userId = asInt(json['user_id']);
    this.body = asString(json['body']);
    this.createdAt = parseIsoDate(json['created_at']);
    Object.freeze(this);
  }

  /** Reads a message leniently. */
  static fromJson(json: unknown): TicketMessage {
    return new TicketMessage(asJsonMap(json));
  }
}
