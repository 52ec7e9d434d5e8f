import { formatIsoDay } from './formatIsoDay';
import type { JsonMap } from './json';

/** The fields of a `BookingDraft`. */
export interface BookingDraftFields {
  /** Service id to quantity (kg, lb or pieces), in the order the services were added. */
  items: ReadonlyMap<number, number>;
  /** "regular", "express" or "rush". */
  speed: string;
  /** "delivery" (pickup and delivery), "self" (drop-off) or "walkin". */
  mode: string;
  /** Pickup slot, two times of day joined by "-". */
  slot: string;
  coupon: string;
  /** "fresh", "lavender" or "none". */
  fragrance: string;
  /** "none", "light" or "heavy". */
  starch: string;
  /** "standard" (folded) or "hang". */
  fold: string;
  note: string;
  /** "wallet", "qris", "card" or "cash". */
  payMethod: string;
  addressId: number | null;
  outletId: number | null;
  /** Set only by staff for walk-in orders. */
  customerId: number | null;
  /** Pickup day. */
  day: Date | null;
  /** Use the customer's plan quota. */
  usePackage: boolean;
  hypoallergenic: boolean;
  /** Points to spend. */
  usePoints: number;
}

/** Changes for `copyWith`; null cannot be given for the four optional ids and the day. */
export type BookingDraftChanges = Partial<
  Omit<BookingDraftFields, 'addressId' | 'outletId' | 'customerId' | 'day'>
> & {
  addressId?: number;
  outletId?: number;
  customerId?: number;
  day?: Date;
  /** Empty the slot whatever slot is given: a slot belongs to one day at one outlet. */
  clearSlot?: boolean;
};

/** The booking being assembled over the booking screens, one immutable value. */
export class BookingDraft implements BookingDraftFields {
  readonly items: ReadonlyMap<number, number>;
  readonly speed: string;
  readonly mode: string;
  readonly slot: string;
  readonly coupon: string;
  readonly fragrance: string;
  readonly starch: string;
  readonly fold: string;
  readonly note: string;
  readonly payMethod: string;
  readonly addressId: number | null;
  readonly outletId: number | null;
  readonly customerId: number | null;
  readonly day: Date | null;
  readonly usePackage: boolean;
  readonly hypoallergenic: boolean;
  readonly usePoints: number;

  /** The default draft; `reset` returns to it. */
  static readonly initial: BookingDraft = new BookingDraft({
    items: new Map(),
    speed: 'regular',
    mode: 'delivery',
    slot: '',
    coupon: '',
    fragrance: 'fresh',
    starch: 'none',
    fold: 'standard',
    note: '',
    payMethod: 'wallet',
    addressId: null,
    outletId: null,
    customerId: null,
    day: null,
    usePackage: true,
    hypoallergenic: false,
    usePoints: 0,
  });

  private constructor(f: BookingDraftFields) {
    // Copies, so that no caller can change a draft through a map or date it handed in.
    this.items = new Map(f.items);
    this.speed = f.speed;
    this.mode = f.mode;
    this.slot = f.slot;
    this.coupon = f.coupon;
    this.fragrance = f.fragrance;
    this.starch = f.starch;
    this.fold = f.fold;
    this.note = f.note;
    this.payMethod = f.payMethod;
    this.addressId = f.addressId;
    this.outletId = f.outletId;
    this.customerId = f.customerId;
    this.day = f.day === null ? null : new Date(f.day.getTime());
    this.usePackage = f.usePackage;
    this.hypoallergenic = f.hypoallergenic;
    this.usePoints = f.usePoints;
    Object.freeze(this);
  }

  /** A copy with the given fields changed; absent (or undefined) fields keep their value. */
  copyWith(changes: BookingDraftChanges): BookingDraft {
    const { clearSlot, ...rest } = changes;
    const given = Object.fromEntries(
      Object.entries(rest).filter(([, v]) => v !== undefined),
    ) as Partial<BookingDraftFields>;
    const next: BookingDraftFields = { ...this.fields(), ...given };
    if (clearSlot === true) next.slot = '';
    return new BookingDraft(next);
  }

  /** No quantity above 0. */
  get isEmpty(): boolean {
    return this.selectedCount === 0;
  }

  /** How many services have a quantity above 0. */
  get selectedCount(): number {
    let n = 0;
    for (const qty of this.items.values()) if (qty > 0) n++;
    return n;
  }

  /** The body of POST "/orders/quote". */
  toQuoteJson(): JsonMap {
    const body: JsonMap = {
      items: [...this.items]
        .filter(([, qty]) => qty > 0)
        .map(([id, qty]) => ({ service_id: id, qty })),
      speed: this.speed,
      mode: this.mode,
    };
    if (this.mode === 'delivery' && this.addressId !== null) body['address_id'] = this.addressId;
    if (this.coupon !== '') body['coupon_code'] = this.coupon;
    body['use_points'] = this.usePoints;
    body['use_package'] = this.usePackage;
    if (this.customerId !== null) body['customer_id'] = this.customerId;
    return body;
  }

  /** The body of POST "/orders": the quote body with outlet, pickup, payment and preferences. */
  toOrderJson(): JsonMap {
    const body = this.toQuoteJson();
    body['outlet_id'] = this.outletId;
    if (this.mode === 'delivery' && this.day !== null) body['pickup_date'] = formatIsoDay(this.day);
    if (this.mode === 'delivery') body['pickup_slot'] = this.slot;
    body['pay_method'] = this.payMethod;
    const prefs: JsonMap = {
      fragrance: this.fragrance,
      starch: this.starch,
      fold: this.fold,
      hypoallergenic: this.hypoallergenic,
    };
    const note = this.note.trim();
    if (note !== '') prefs['note'] = note;
    body['prefs'] = prefs;
    return body;
  }

  private fields(): BookingDraftFields {
    return {
      items: this.items,
      speed: this.speed,
      mode: this.mode,
      slot: this.slot,
      coupon: this.coupon,
      fragrance: this.fragrance,
      starch: this.starch,
      fold: this.fold,
      note: this.note,
      payMethod: this.payMethod,
      addressId: this.addressId,
      outletId: this.outletId,
      customerId: this.customerId,
      day: this.day,
      usePackage: this.usePackage,
      hypoallergenic: this.hypoallergenic,
      usePoints: this.usePoints,
    };
  }
}
