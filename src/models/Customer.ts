import { asInt, asJsonMap, asString, type JsonMap } from './json';

/** A customer row of the back office. Money in minor units. */
export class Customer {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /** Wallet balance. */
  readonly wallet: number;
  readonly points: number;
  readonly tier: string;
  /** Orders that are not cancelled. */
  readonly orders: number;
  /** The sum of those orders' totals. */
  readonly spent: number;
  readonly notes: string;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.name = asString(json['name']);
    this.phone = asString(json['phone']);
    this.email = asString(json['email']);
    this.wallet = asInt(json['wallet']);
    this.points = asInt(json['points']);
    this.tier = asString(json['tier']);
    this.orders = asInt(json['orders']);
    this.spent = asInt(json['spent']);
    this.notes = asString(json['notes']);
    Object.freeze(this);
  }

  /** Reads a customer row leniently. */
  static fromJson(json: unknown): Customer {
    return new Customer(asJsonMap(json));
  }
}
