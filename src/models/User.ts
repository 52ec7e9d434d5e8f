import {
  asInt,
  asIntOrNull,
  asString,
  asStringOrNull,
  isTrue,
  textOfValue,
  type JsonMap,
} from './json';

/** The fields of a `User`, as read from the server. */
export interface UserFields {
  id: number;
  username: string;
  email: string;
  fullName: string;
  phone: string;
  role: string;
  tier: string;
  outletId: number | null;
  outletName: string | null;
  isActive: boolean;
  twoFactor: boolean;
  deletionRequested: boolean;
  sections: readonly string[];
  /** Money in minor units. */
  walletBalance: number;
  points: number;
}

/** An account: the signed-in user or one of a staff list. */
export class User implements UserFields {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly fullName: string;
  readonly phone: string;
  readonly role: string;
  readonly tier: string;
  readonly outletId: number | null;
  readonly outletName: string | null;
  readonly isActive: boolean;
  readonly twoFactor: boolean;
  readonly deletionRequested: boolean;
  readonly sections: readonly string[];
  readonly walletBalance: number;
  readonly points: number;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.username = fields.username;
    this.email = fields.email;
    this.fullName = fields.fullName;
    this.phone = fields.phone;
    this.role = fields.role;
    this.tier = fields.tier;
    this.outletId = fields.outletId;
    this.outletName = fields.outletName;
    this.isActive = fields.isActive;
    this.twoFactor = fields.twoFactor;
    this.deletionRequested = fields.deletionRequested;
    this.sections = Object.freeze([...fields.sections]);
    this.walletBalance = fields.walletBalance;
    this.points = fields.points;
    Object.freeze(this);
  }

  /**
   * Reads a user reply leniently. A "sections" value that is neither a list nor null is a
   * malformed reply and fails the read with a TypeError.
   */
  static fromJson(json: JsonMap): User {
    const sections = json['sections'];
    if (sections !== null && sections !== undefined && !Array.isArray(sections)) {
      throw new TypeError(`User sections must be a list, not ${textOfValue(sections)}`);
    }
    return new User({
      id: asInt(json['id']),
      username: asString(json['username']),
      email: asString(json['email']),
      fullName: asString(json['full_name']),
      phone: asString(json['phone']),
      role: asString(json['role']) || 'customer',
      tier: asString(json['tier']) || 'silver',
      outletId: asIntOrNull(json['outlet_id']),
      outletName: asStringOrNull(json['outlet_name']),
      isActive: json['is_active'] !== false,
      twoFactor: isTrue(json['two_factor']),
      deletionRequested: isTrue(json['deletion_requested']),
      sections: (sections ?? []).map((s: unknown) => textOfValue(s)),
      walletBalance: asInt(json['wallet_balance']),
      points: asInt(json['points']),
    });
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  get isCourier(): boolean {
    return this.role === 'courier';
  }

  /** True for an admin, and for anyone whose sections include the given one. */
  canAccess(section: string): boolean {
    return this.isAdmin || this.sections.includes(section);
  }
}
