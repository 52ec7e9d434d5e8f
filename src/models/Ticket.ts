import { asInt, asJsonList, asJsonMap, asString, parseIsoDate, type JsonMap } from './json';
import { TicketMessage } from './TicketMessage';

/** A support ticket with its messages in the order written. */
export class Ticket {
  readonly id: number;
  readonly subject: string;
  /** "open", "answered" or "closed". */
  readonly status: string;
  readonly createdAt: Date | null;
  readonly messages: readonly TicketMessage[];

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.subject = asString(json['subject']);
    this.status = asString(json['status']);
    this.createdAt = parseIsoDate(json['created_at']);
    this.messages = Object.freeze(asJsonList(json['messages']).map(TicketMessage.fromJson));
    Object.freeze(this);
  }

  /** Reads a ticket leniently. */
  static fromJson(json: unknown): Ticket {
    return new Ticket(asJsonMap(json));
  }
}
