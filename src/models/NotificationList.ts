import { AppNotification } from './AppNotification';
import { asInt, asJsonList, asJsonMap, type JsonMap } from './json';

/** The notification list with the server's unread count. */
export class NotificationList {
  /** As the server counts it, not counted from `items`. */
  readonly unread: number;
  readonly items: readonly AppNotification[];

  private constructor(json: JsonMap) {
    this.unread = asInt(json['unread']);
    this.items = Object.freeze(asJsonList(json['items']).map(AppNotification.fromJson));
    Object.freeze(this);
  }

  /** Reads the list leniently. */
  static fromJson(json: unknown): NotificationList {
    return new NotificationList(asJsonMap(json));
  }
}
