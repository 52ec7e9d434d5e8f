/*
 * Checks how the two models turn loosely typed server JSON into typed fields, and what they hold
 * when input is absent or malformed. The profile tests go through `create` and `fromJson`, then
 * back out through `toJson` and `toSaveJson`, so reading and writing are pinned against each
 * other. The settings tests cover parsing a reply and the built-in values per currency. Each test
 * builds its own objects, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile } from './BusinessProfile';
import { PublicSettings } from './PublicSettings';

describe('BusinessProfile', () => {
  it('fills every field but the name with its default', () => {
    const profile = BusinessProfile.create('Tidewell');
    expect(profile).toMatchObject({
      name: 'Tidewell',
      primaryColor: '#0a84b8',
      accentColor: '#f5a524',
      currency: 'IDR',
      tagline: '',
      openingHours: {},
      socials: {},
    });
    // `create` spreads the given fields over its defaults, so an undefined left in would replace
    // the empty tagline.
    expect(BusinessProfile.create('X', { currency: 'USD', tagline: undefined }).tagline).toBe('');
  });

  it.each([
    ['primary_color', '', 'primaryColor', '#0a84b8'],
    ['accent_color', null, 'accentColor', '#f5a524'],
    ['currency', '', 'currency', 'IDR'],
    ['primary_color', '#112233', 'primaryColor', '#112233'],
  ] as const)('reads %s %j as %j', (key, value, field, expected) => {
    // The `as const` on the table keeps `field` a literal property name, which lets it index the
    // profile type.
    expect(BusinessProfile.fromJson({ name: 'A', [key]: value })[field]).toBe(expected);
  });

  it('writes all 22 keys in order, and the save body without the chat link', () => {
    // The number 7 and the text 'none' are wrong types on purpose: the first is read as '7', the
    // second as an empty map.
    const profile = BusinessProfile.fromJson({
      name: 'Rapiwangi',
      whatsapp_link: 'https://wa.me/62',
      opening_hours: { mon: '07:00-21:00', tue: 7 },
      socials: 'none',
    });
    const keys = [
      'name',
      'legal_name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'whatsapp_link',
      'email',
      'street',
      'city',
      'province',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'socials',
      'currency',
      'tax_number',
      'receipt_note',
      'terms',
    ];
    // Array equality is order-sensitive and `Object.keys` follows insertion order, so moving a key
    // inside `toJson` fails here.
    expect(Object.keys(profile.toJson())).toEqual(keys);
    expect(Object.keys(profile.toSaveJson())).toEqual(keys.filter((k) => k !== 'whatsapp_link'));
    expect(profile.toJson()['opening_hours']).toEqual({ mon: '07:00-21:00', tue: '7' });
    expect(profile.toJson()['socials']).toEqual({});
    // The round trip holds because the first read already normalised the odd values: 7 became '7'
    // and stays so on the second read.
    expect(BusinessProfile.fromJson(profile.toJson())).toEqual(profile);
  });
});

describe('PublicSettings', () => {
  it('reads the nested maps and the speed surcharges', () => {
    const settings = PublicSettings.fromJson({
      tax_label: 'PPN',
      prices_include_tax: false,
      min_weight: '3',
      speeds: { regular: 0, express: '50', rush: 'fast' },
      delivery: { base_fee: 8000, free_over: '75000', free_km: 3 },
      loyalty: { earn_per_unit: 10000, point_value: 100, max_share_percent: 50, gold_points: 500 },
    });
    expect(settings).toMatchObject({
      pricesIncludeTax: false,
      minWeight: 3,
      deliveryBaseFee: 8000,
      deliveryFreeOver: 75000,
      earnPerUnit: 10000,
      maxSharePercent: 50,
      goldPoints: 500,
      platinumPoints: 0,
    });
    // Spreading the map gives its entries in insertion order; 'fast' is no number, yet its entry
    // stays with a surcharge of 0.
    expect([...settings.speeds]).toEqual([
      ['regular', 0],
      ['express', 50],
      ['rush', 0],
    ]);
  });

  it('reads a reply without the tax flag as prices with tax, an empty label as PPN', () => {
    const settings = PublicSettings.fromJson({ tax_label: '', delivery: 'x' });
    expect(settings).toMatchObject({ pricesIncludeTax: true, taxLabel: 'PPN', deliveryBaseFee: 0 });
    expect(settings.speeds.size).toBe(0);
  });

  it.each([
    ['IDR', true, 'PPN', 3, 8000, 75000, 10000, 100, [0, 50, 100]],
    ['USD', false, 'Sales tax', 10, 399, 4000, 100, 2, [0, 40, 80]],
  ])(
    'falls back for %s',
    (currency, withTax, label, minWeight, base, freeOver, earn, point, speeds) => {
      const settings = PublicSettings.fallbackFor(currency);
      expect(settings).toMatchObject({
        pricesIncludeTax: withTax,
        taxLabel: label,
        minWeight,
        deliveryBaseFee: base,
        deliveryFreeOver: freeOver,
        earnPerUnit: earn,
        pointValue: point,
        maxSharePercent: 50,
        goldPoints: 500,
        platinumPoints: 1500,
      });
      // Looked up by name, so a missing speed shows as undefined and fails.
      expect(['regular', 'express', 'rush'].map((s) => settings.speeds.get(s))).toEqual(speeds);
    },
  );
});
