/*
 * Turns a decoded JSON value into a frozen notification, reading each field through a lenient
 * reader.
 */
import { asJsonMap, asString, isTrue, parseIsoDate, type JsonMap } from './json';

/** An in-app notification. */
export class AppNotification {
  readonly title: string;
  readonly body: string;
  readonly read: boolean;
  readonly createdAt: Date | null;

  private constructor(json: JsonMap) {
    this.title = asString(json['title']);
    this.body = asString(json['body']);
    this.read = isTrue(json['read']);
    this.createdAt = parseIsoDate(json['created_at']);
    // The freeze is shallow: the Date in createdAt can still be changed through its setters.
    Object.freeze(this);
  }

  /** Reads a notification leniently. */
  static fromJson(json: unknown): AppNotification {
    return new AppNotification(asJsonMap(json));
  }
}
