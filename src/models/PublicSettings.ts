import { asDouble, asInt, asJsonMap, asString } from './json';

/** The fields of `PublicSettings`. Money in minor units. */
export interface PublicSettingsFields {
  /** The tax's name on receipts and price breakdowns. */
  taxLabel: string;
  deliveryBaseFee: number;
  /** Subtotal plus speed surcharge from which delivery is free. */
  deliveryFreeOver: number;
  /** Money spent per point earned. */
  earnPerUnit: number;
  /** Money value of one point. */
  pointValue: number;
  goldPoints: number;
  platinumPoints: number;
  pricesIncludeTax: boolean;
  /** Minimum billed weight, in kg or lb. */
  minWeight: number;
  /** Largest share of an order that points may pay, in percent. */
  maxSharePercent: number;
  /** Speed code to its surcharge in percent of the subtotal. */
  speeds: ReadonlyMap<string, number>;
}

/** The server's settings that the app shows: tax, minimum weight, speeds, delivery and loyalty. */
export class PublicSettings implements PublicSettingsFields {
  readonly taxLabel: string;
  readonly deliveryBaseFee: number;
  readonly deliveryFreeOver: number;
  readonly earnPerUnit: number;
  readonly pointValue: number;
  readonly goldPoints: number;
  readonly platinumPoints: number;
  readonly pricesIncludeTax: boolean;
  readonly minWeight: number;
  readonly maxSharePercent: number;
  readonly speeds: ReadonlyMap<string, number>;

  constructor(f: PublicSettingsFields) {
    this.taxLabel = f.taxLabel;
    this.deliveryBaseFee = f.deliveryBaseFee;
    this.deliveryFreeOver = f.deliveryFreeOver;
    this.earnPerUnit = f.earnPerUnit;
    this.pointValue = f.pointValue;
    this.goldPoints = f.goldPoints;
    this.platinumPoints = f.platinumPoints;
    this.pricesIncludeTax = f.pricesIncludeTax;
    this.minWeight = f.minWeight;
    this.maxSharePercent = f.maxSharePercent;
    this.speeds = new Map(f.speeds);
    Object.freeze(this);
  }

  /** Reads the settings reply leniently. */
  static fromJson(json: unknown): PublicSettings {
    const j = asJsonMap(json);
    const delivery = asJsonMap(j['delivery']);
    const loyalty = asJsonMap(j['loyalty']);
    const speeds = new Map<string, number>();
    for (const [code, value] of Object.entries(asJsonMap(j['speeds']))) {
      speeds.set(code, asDouble(value));
    }
    return new PublicSettings({
      taxLabel: asString(j['tax_label']) || 'PPN',
      deliveryBaseFee: asInt(delivery['base_fee']),
      deliveryFreeOver: asInt(delivery['free_over']),
      earnPerUnit: asInt(loyalty['earn_per_unit']),
      pointValue: asInt(loyalty['point_value']),
      goldPoints: asInt(loyalty['gold_points']),
      platinumPoints: asInt(loyalty['platinum_points']),
      pricesIncludeTax: j['prices_include_tax'] !== false,
      minWeight: asDouble(j['min_weight']),
      maxSharePercent: asDouble(loyalty['max_share_percent']),
      speeds,
    });
  }

  /** The built-in values used when the server's cannot be loaded: rupiah, or any other currency. */
  static fallbackFor(currency: string): PublicSettings {
    const idr = currency === 'IDR';
    return new PublicSettings({
      taxLabel: idr ? 'PPN' : 'Sales tax',
      deliveryBaseFee: idr ? 8000 : 399,
      deliveryFreeOver: idr ? 75000 : 4000,
      earnPerUnit: idr ? 10000 : 100,
      pointValue: idr ? 100 : 2,
      goldPoints: 500,
      platinumPoints: 1500,
      pricesIncludeTax: idr,
      minWeight: idr ? 3 : 10,
      maxSharePercent: 50,
      speeds: new Map([
        ['regular', 0],
        ['express', idr ? 50 : 40],
        ['rush', idr ? 100 : 80],
      ]),
    });
  }
}
