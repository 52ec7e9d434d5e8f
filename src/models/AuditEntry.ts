import { asIntOrNull, asJsonMap, asString, parseIsoDate, type JsonMap } from './json';

/** One entry of the audit log. */
export class AuditEntry {
  /** The acting user; null when the entry has no actor. */
  readonly userId: number | null;
  /** The entity, a dot and the verb, such as "coupon.update". */
  readonly action: string;
  readonly entity: string;
  readonly detail: string;
  readonly createdAt: Date | null;

  private constructor(json: JsonMap) {
    this.userId = asIntOrNull(json['user_id']);
    this.action = asString(json['action']);
    this.entity = asString(json['entity']);
    this.detail = asString(json['detail']);
    this.createdAt = parseIsoDate(json['created_at']);
    Object.freeze(this);
  }

  /** Reads an entry leniently. */
  static fromJson(json: unknown): AuditEntry {
    return new AuditEntry(asJsonMap(json));
  }
}
