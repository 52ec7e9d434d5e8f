import {
  asDouble,
  asInt,
  asJsonList,
  asJsonMap,
  asString,
  asStringOrNull,
  parseIsoDate,
  type JsonMap,
} from './json';
import { OrderEvent } from './OrderEvent';
import { OrderLine } from './OrderLine';
import { OrderReview } from './OrderReview';
import { OrderTag } from './OrderTag';
import { readTextList } from './readTextList';

/**
 * One order as the server sends it. Money is in minor units, weights in the data set's unit.
 * List rows carry the keys up to `nextStage` only; the rest then keep their defaults.
 */
export class Order {
  readonly id: number;
  /** "LD-" and at least six digits. */
  readonly number: string;
  /** A stage code or "cancelled". */
  readonly status: string;
  /** "delivery", "self" or "walkin". */
  readonly mode: string;
  /** "regular", "express" or "rush". */
  readonly speed: string;
  readonly customerName: string;
  readonly outletName: string;
  /** Pickup day as year-month-day, or null. */
  readonly pickupDate: string | null;
  readonly pickupSlot: string;
  /** Weighed weight; 0 until the order is received. */
  readonly weight: number;
  readonly estWeight: number;
  readonly total: number;
  readonly paid: number;
  /** "unpaid", "paid" or "refunded". */
  readonly payStatus: string;
  /** "wallet", "qris", "card", "cash" or "". */
  readonly payMethod: string;
  readonly reworkCount: number;
  readonly createdAt: Date | null;
  /** The next stage; null at the end of the path and for cancelled orders. */
  readonly nextStage: string | null;
  readonly address: string;
  readonly distanceKm: number;
  readonly subtotal: number;
  readonly speedFee: number;
  readonly packageUsed: number;
  readonly packageDiscount: number;
  readonly couponCode: string;
  readonly couponDiscount: number;
  readonly tierDiscount: number;
  readonly pointsDiscount: number;
  readonly deliveryFee: number;
  readonly tax: number;
  /** Care preferences as sent with the order: fragrance, starch, fold, hypoallergenic, note. */
  readonly prefs: Readonly<JsonMap>;
  readonly cancelReason: string;
  /** The stages this order passes through, in order. */
  readonly path: readonly string[];
  readonly lines: readonly OrderLine[];
  /** Status history, oldest first. */
  readonly events: readonly OrderEvent[];
  readonly tags: readonly OrderTag[];
  readonly review: OrderReview | null;
  /** The 4-digit hand-over code, sent only while the order is delivering. */
  readonly deliveryCode: string | null;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.number = asString(json['number']);
    this.status = asString(json['status']);
    this.mode = asString(json['mode']);
    this.speed = asString(json['speed']);
    this.customerName = asString(json['customer_name']);
    this.outletName = asString(json['outlet_name']);
    this.pickupDate = asStringOrNull(json['pickup_date']);
    this.pickupSlot = asString(json['pickup_slot']);
    this.weight = asDouble(json['weight']);
    this.estWeight = asDouble(json['est_weight']);
    this.total = asInt(json['total']);
    this.paid = asInt(json['paid']);
    this.payStatus = asString(json['pay_status']);
    this.payMethod = asString(json['pay_method']);
    this.reworkCount = asInt(json['rework_count']);
    this.createdAt = parseIsoDate(json['created_at']);
    this.nextStage = asStringOrNull(json['next_stage']);
    this.address = asString(json['address']);
    this.distanceKm = asDouble(json['distance_km']);
    this.subtotal = asInt(json['subtotal']);
    this.speedFee = asInt(json['speed_fee']);
    this.packageUsed = asDouble(json['package_used']);
    this.packageDiscount = asInt(json['package_discount']);
    this.couponCode = asString(json['coupon_code']);
    this.couponDiscount = asInt(json['coupon_discount']);
    this.tierDiscount = asInt(json['tier_discount']);
    this.pointsDiscount = asInt(json['points_discount']);
    this.deliveryFee = asInt(json['delivery_fee']);
    this.tax = asInt(json['tax']);
    this.prefs = Object.freeze(asJsonMap(json['prefs']));
    this.cancelReason = asString(json['cancel_reason']);
    this.path = readTextList(json['path'], 'Order path');
    this.lines = Object.freeze(asJsonList(json['lines']).map(OrderLine.fromJson));
    this.events = Object.freeze(asJsonList(json['events']).map(OrderEvent.fromJson));
    this.tags = Object.freeze(asJsonList(json['tags']).map(OrderTag.fromJson));
    const review = json['review'];
    this.review =
      review !== null && typeof review === 'object' && !Array.isArray(review)
        ? OrderReview.fromJson(review)
        : null;
    this.deliveryCode = asStringOrNull(json['delivery_code']);
    Object.freeze(this);
  }

  /** Reads an order leniently; fails only on a `path` that is neither null nor a list. */
  static fromJson(json: unknown): Order {
    return new Order(asJsonMap(json));
  }

  /** Delivered or cancelled: the order's history, not its work in progress. */
  get isFinished(): boolean {
    return this.status === 'delivered' || this.status === 'cancelled';
  }

  /** Some line is priced by weight, so the order needs a weight when it is received. */
  get hasWeighedLine(): boolean {
    return this.lines.some((line) => line.unit === 'kg');
  }
}
