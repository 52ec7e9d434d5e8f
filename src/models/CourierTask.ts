import {
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asJsonMap,
  asString,
  asStringOrNull,
  type JsonMap,
} from './json';

/** A pickup or delivery job of a courier. */
export class CourierTask {
  readonly id: number;
  /** "pickup" or "delivery". */
  readonly kind: string;
  /** "pending", "done" or "failed". */
  readonly status: string;
  /** Place in the courier's route; 0 until a route is ordered. */
  readonly sequence: number;
  /** Null while unassigned. */
  readonly courierId: number | null;
  readonly failReason: string;
  readonly orderId: number;
  readonly orderNumber: string;
  /** The order's stage. */
  readonly orderStatus: string;
  readonly customerName: string;
  /** The customer's phone. */
  readonly phone: string;
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly distanceKm: number;
  /** Pickup slot. */
  readonly slot: string;
  /** Pickup day, year-month-day. */
  readonly date: string | null;
  /** Cash to collect at the hand-over, minor units; below 1 means nothing to collect. */
  readonly cashDue: number;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.kind = asString(json['kind']);
    this.status = asString(json['status']);
    this.sequence = asInt(json['sequence']);
    this.courierId = asIntOrNull(json['courier_id']);
    this.failReason = asString(json['fail_reason']);
    this.orderId = asInt(json['order_id']);
    this.orderNumber = asString(json['order_number']);
    this.orderStatus = asString(json['order_status']);
    this.customerName = asString(json['customer_name']);
    this.phone = asString(json['phone']);
    this.address = asString(json['address']);
    this.latitude = asDoubleOrNull(json['latitude']);
    this.longitude = asDoubleOrNull(json['longitude']);
    this.distanceKm = asDouble(json['distance_km']);
    this.slot = asString(json['slot']);
    this.date = asStringOrNull(json['date']);
    this.cashDue = asInt(json['cash_due']);
    Object.freeze(this);
  }

  /** Reads a task leniently. */
  static fromJson(json: unknown): CourierTask {
    return new CourierTask(asJsonMap(json));
  }

  /** A pickup job (the other kind is a delivery). */
  get isPickup(): boolean {
    return this.kind === 'pickup';
  }

  /** Not yet done or failed. */
  get isPending(): boolean {
    return this.status === 'pending';
  }
}
