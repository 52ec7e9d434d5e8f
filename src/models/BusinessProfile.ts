import { asJsonMap, asString, type JsonMap } from './json';

/** The fields of a `BusinessProfile`; every one but the name may be left out. */
export interface BusinessProfileFields {
  name: string;
  legalName: string;
  tagline: string;
  /** A URL, a server path or a "data:" URI. */
  logoUrl: string;
  /** "#" and six hex digits. */
  primaryColor: string;
  accentColor: string;
  phone: string;
  /** The messaging-service number. */
  whatsapp: string;
  /** The chat link the server builds from that number. */
  whatsappLink: string;
  email: string;
  street: string;
  city: string;
  province: string;
  postalCode: string;
  country: string;
  mapsUrl: string;
  /** "IDR" or "USD". */
  currency: string;
  taxNumber: string;
  receiptNote: string;
  terms: string;
  /** Weekday code ("mon" to "sun") to an hours text such as 07:00-21:00. */
  openingHours: Readonly<Record<string, string>>;
  /** Network name to a link. */
  socials: Readonly<Record<string, string>>;
}

const DEFAULT_PRIMARY = '#0a84b8';
const DEFAULT_ACCENT = '#f5a524';
const DEFAULT_CURRENCY = 'IDR';

function textMap(value: unknown): Readonly<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(asJsonMap(value))) out[key] = asString(v);
  return Object.freeze(out);
}

/** Name, brand, contacts and receipt details of the business. */
export class BusinessProfile implements BusinessProfileFields {
  readonly name: string;
  readonly legalName: string;
  readonly tagline: string;
  readonly logoUrl: string;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly whatsappLink: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  readonly currency: string;
  readonly taxNumber: string;
  readonly receiptNote: string;
  readonly terms: string;
  readonly openingHours: Readonly<Record<string, string>>;
  readonly socials: Readonly<Record<string, string>>;

  private constructor(f: BusinessProfileFields) {
    this.name = f.name;
    this.legalName = f.legalName;
    this.tagline = f.tagline;
    this.logoUrl = f.logoUrl;
    this.primaryColor = f.primaryColor;
    this.accentColor = f.accentColor;
    this.phone = f.phone;
    this.whatsapp = f.whatsapp;
    this.whatsappLink = f.whatsappLink;
    this.email = f.email;
    this.street = f.street;
    this.city = f.city;
    this.province = f.province;
    this.postalCode = f.postalCode;
    this.country = f.country;
    this.mapsUrl = f.mapsUrl;
    this.currency = f.currency;
    this.taxNumber = f.taxNumber;
    this.receiptNote = f.receiptNote;
    this.terms = f.terms;
    this.openingHours = Object.freeze({ ...f.openingHours });
    this.socials = Object.freeze({ ...f.socials });
    Object.freeze(this);
  }

  /** A profile from a name and any other fields; the rest take their defaults. */
  static create(
    name: string,
    fields: Partial<Omit<BusinessProfileFields, 'name'>> = {},
  ): BusinessProfile {
    // An explicit undefined keeps the default rather than erasing it.
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return new BusinessProfile({
      legalName: '',
      tagline: '',
      logoUrl: '',
      primaryColor: DEFAULT_PRIMARY,
      accentColor: DEFAULT_ACCENT,
      phone: '',
      whatsapp: '',
      whatsappLink: '',
      email: '',
      street: '',
      city: '',
      province: '',
      postalCode: '',
      country: '',
      mapsUrl: '',
      currency: DEFAULT_CURRENCY,
      taxNumber: '',
      receiptNote: '',
      terms: '',
      openingHours: {},
      socials: {},
      ...given,
      name,
    });
  }

  /** Reads a profile leniently; an empty colour or currency takes its default. */
  static fromJson(json: unknown): BusinessProfile {
    const j = asJsonMap(json);
    return new BusinessProfile({
      name: asString(j['name']),
      legalName: asString(j['legal_name']),
      tagline: asString(j['tagline']),
      logoUrl: asString(j['logo_url']),
      primaryColor: asString(j['primary_color']) || DEFAULT_PRIMARY,
      accentColor: asString(j['accent_color']) || DEFAULT_ACCENT,
      phone: asString(j['phone']),
      whatsapp: asString(j['whatsapp']),
      whatsappLink: asString(j['whatsapp_link']),
      email: asString(j['email']),
      street: asString(j['street']),
      city: asString(j['city']),
      province: asString(j['province']),
      postalCode: asString(j['postal_code']),
      country: asString(j['country']),
      mapsUrl: asString(j['maps_url']),
      currency: asString(j['currency']) || DEFAULT_CURRENCY,
      taxNumber: asString(j['tax_number']),
      receiptNote: asString(j['receipt_note']),
      terms: asString(j['terms']),
      openingHours: textMap(j['opening_hours']),
      socials: textMap(j['socials']),
    });
  }

  /** All 22 keys, in the server's order. */
  toJson(): JsonMap {
    return {
      name: this.name,
      legal_name: this.legalName,
      tagline: this.tagline,
      logo_url: this.logoUrl,
      primary_color: this.primaryColor,
      accent_color: this.accentColor,
      phone: this.phone,
      whatsapp: this.whatsapp,
      whatsapp_link: this.whatsappLink,
      email: this.email,
      street: this.street,
      city: this.city,
      province: this.province,
      postal_code: this.postalCode,
      country: this.country,
      maps_url: this.mapsUrl,
      opening_hours: { ...this.openingHours },
      socials: { ...this.socials },
      currency: this.currency,
      tax_number: this.taxNumber,
      receipt_note: this.receiptNote,
      terms: this.terms,
    };
  }

  /** The body of a save: `toJson` without the chat link, which the server derives. */
  toSaveJson(): JsonMap {
    const json = this.toJson();
    delete json['whatsapp_link'];
    return json;
  }
}
