/*
 * Describes the API as data: one entry per route with its access rule, its body and query keys,
 * and sample values where a key carries them. Small builders make the fields, shared bodies group
 * them, and `apiRoutes` puts them together in match order. The samples mix plausible input with
 * edge cases such as empty text, zero and negative numbers, so that both ordinary and odd requests
 * can be built from the table. Several routes share one field object, so entries are meant to be
 * read, not changed in place. Nothing here sends a request or enforces an access rule.
 */
import type { Json } from '@/backend/Json';

/** Who a route lets in, as the route table registers it. */
export type Access = 'public' | 'signed' | { section: string } | { roles: readonly string[] };

/**
 * The JSON type a request key is read as. "text" keys are read as text, "int" and "num" as
 * numbers, "items" is the booking's list of {service_id, qty}, "texts" a list of texts, "map" a
 * map, "any" a value stored as sent, and "int?" an integer or null.
 */
export type FieldType =
  'text' | 'int' | 'int?' | 'num' | 'bool' | 'any' | 'items' | 'texts' | 'map';

/** A request key: its type, whether a request without it is malformed, and typical values. */
export interface Field {
  /**
   * Tells how the key is read, not what the samples hold: `weight` is a "num" whose samples
   * include null.
   */
  type: FieldType;
  /**
   * Left out means optional. In this table only `items` of the order body sets it; the same key in
   * a quote does not.
   */
  required?: boolean;
  /**
   * Absent where the samples follow from the type or have to be built, as for `bool`, "items" and
   * the "map" of `prefs`. For "texts" the samples are single list elements, not whole lists.
   */
  values?: readonly Json[];
}

/** One route of the API with its access rule and the keys its handler reads. */
export interface ApiRoute {
  /**
   * Written in upper case, since `routeKey` joins it to the path unchanged.
   */
  method: string;
  /**
   * Parts in braces, as in `/orders/{order_id}`, have to be filled in before a request is sent.
   * The table holds no samples for them.
   */
  path: string;
  /**
   * Belongs to the method and path together: `/admin/permissions` lets managers read but only
   * admins write.
   */
  access: Access;
  /**
   * Absent when no body keys are listed, which is also true of some writes, such as
   * `/orders/{order_id}/advance`.
   */
  body?: Record<string, Field>;
  /**
   * Samples are texts because a query string carries no types, so '1', '0' and 'x' stand where a
   * body would hold numbers. Not limited to GET: `/tasks/optimize` is a POST with a query.
   */
  query?: Record<string, readonly string[]>;
}

/**
 * Rest arguments let a call write its samples out or spread a shared list, as in `t(...logins)`. A
 * call without arguments would give an empty list, not a missing one.
 */
const t = (...values: Json[]): Field => ({ type: 'text', values });
/**
 * Samples are not checked against the type, so extreme numbers such as 1e15 for a top-up go in as
 * written.
 */
const int = (...values: Json[]): Field => ({ type: 'int', values });
/**
 * Differs from `int` in the type tag alone. It serves amounts that may have a fraction, such as
 * 0.0005 for a stock change.
 */
const num = (...values: Json[]): Field => ({ type: 'num', values });
/**
 * A shared constant rather than a builder, because it needs no samples: the two truth values
 * follow from the type.
 */
const bool: Field = { type: 'bool' };
/**
 * Serves latitude and longitude alike, so samples are not split by key, and a pair drawn from it
 * may join a null with a number. The name is an ordinary constant here; the type keyword `any` is
 * not affected.
 */
const any: Field = { type: 'any', values: [null, 30.27, -97.74] };

/**
 * Used for password samples as well as user names in the login body. ' ADMIN ' differs from
 * 'admin' by its case and outer spaces.
 */
const logins = ['admin', 'manager', 'staff', 'courier', 'customer', 'emily', ' ADMIN ', 'nobody'];
/**
 * Adds an empty text and 'bank' to the four methods that the action runs in `bookActions.ts` pay
 * with.
 */
const methods = ['wallet', 'qris', 'card', 'cash', '', 'bank'];
/**
 * The second entry is the number those action runs send as their declined card. The third is
 * written without spaces, and the last is only four digits long.
 */
const cards = ['', '4000 0000 0000 0002', '4000000000000010', '0002'];
/**
 * Spread into the `address_id` samples. Ids from 1 up stand beside 0 and -1, the values just below
 * the first positive id.
 */
const ids = [1, 2, 3, 7, 8, 20, 30, 99, 0, -1];
/**
 * Feeds both the `pickup_date` of an order and the `day` query of `/slots`. Beside three real days
 * it holds one that no calendar has ('2026-02-30'), one in another layout and an empty text.
 */
const days = ['2026-03-11', '2026-03-10', '2026-03-09', '2026-02-30', '11/03/2026', ''];
/**
 * '9-11' breaks the two-digit hour and minute form of the first three entries.
 */
const slots = ['10:00-12:00', '08:00-10:00', '18:00-20:00', '9-11', ''];
/**
 * Samples for the section list of a role, not the full set in use: 'promos' guards routes below
 * but is not listed, while 'orders' and 'x' guard none.
 */
const sections = ['orders', 'workflow', 'dispatch', 'supplies', 'staff', 'settings', 'wallet', 'x'];
/**
 * Spread into registration and into the staff route that creates users, so a key added here
 * reaches both bodies. Each route then adds its own keys, such as `referral_code` or `role`.
 */
const accountFields = {
  username: t('newbie', 'admin', 'ab', 'Mixed Case'),
  email: t('new@example.com', 'admin@example.com', 'no-at', ''),
  password: t('secret1', '12345', ''),
  full_name: t('New Person'),
  phone: t('+1 555 0100', 'abc'),
};
/**
 * One object for creating and for replacing an address. The `line` samples include three spaces,
 * which count as empty only once trimmed, and `distance_km` has 100 and 100.5 to land on and just
 * past a round figure.
 */
const addressBody = {
  label: t('Home', ''),
  line: t('12 Main Street', 'ab', '   '),
  latitude: any,
  longitude: any,
  distance_km: num(0, 1.5, 100, 100.5, -1),
  note: t('Ring twice'),
};
/**
 * Shared by POST and PATCH. No key is marked required, so the same set serves full and partial
 * bodies.
 */
const outletBody = {
  code: t('NEW1', 'A', 'AUS1'),
  name: t('New outlet', ''),
  address: t('1 Road'),
  phone: t('+1 555 0101'),
  is_active: bool,
  daily_capacity: int(0, 50),
  latitude: any,
  longitude: any,
};
/**
 * Shared by creating and changing a service. The `price` samples 0, 250 and -1 cover zero and both
 * sides of it.
 */
const serviceBody = {
  code: t('NEW-SVC', 'KIL-WF', 'X'),
  category: t('kiloan', 'satuan', 'dry', 'home', 'other'),
  name: t('New service', ''),
  unit: t('kg', 'item', ''),
  price: int(0, 250, -1),
  hours: int(24, 0),
  description: t('About it'),
  is_active: bool,
};
/**
 * `quota` is a "num" while `price` and `valid_days` are "int", so a fractional quota fits its type
 * although the samples are whole.
 */
const planBody = {
  name: t('Plan', ''),
  quota: num(20, 0, -1),
  price: int(5000, 0, -1),
  valid_days: int(30, 0),
  perks: t('Perks'),
  is_active: bool,
};
/**
 * `value` has to be seen together with `kind`: 101 is more than a whole as a percentage, yet an
 * ordinary amount for 'fixed'. `expires_on` mixes null with day texts, so it is written out as
 * "any". Without `as Field` its `type` would widen to string, and the body would no longer fit
 * `Record<string, Field>`.
 */
const couponBody = {
  code: t('NEW10', 'SAVE10', 'ab'),
  kind: t('percent', 'fixed', 'other'),
  value: int(10, 0, 101, 500),
  max_discount: int(0, 1000),
  min_spend: int(0, 2000),
  expires_on: { type: 'any', values: [null, '2026-12-31', '2020-01-01'] } as Field,
  usage_limit: int(0, 1),
  is_active: bool,
};
/**
 * Carries no samples: whoever builds a request has to put the list of {service_id, qty} together
 * from service ids and quantities.
 */
const items: Field = { type: 'items' };
/**
 * Annotated as a record so that its fields are checked here and `orderBody` can replace one of
 * them. 'save10 ' differs from 'SAVE10' by its case and a trailing space.
 */
const quoteBody: Record<string, Field> = {
  items,
  speed: t('regular', 'express', 'rush', 'slow', ''),
  mode: t('delivery', 'self', 'walkin', 'drone', ''),
  address_id: int(...ids),
  coupon_code: t('SAVE10', 'save10 ', 'FREEDELIVERY', 'NOPE', ''),
  use_points: int(0, 10, 100000),
  use_package: bool,
  customer_id: int(7, 8, 1, 99),
  distance_km: num(0, 3.5),
};
/**
 * The spread has to come first: the later `items` then replaces the optional one of the quote with
 * a required one. In the other order the optional field would win. The remaining keys only add to
 * the quote's.
 */
const orderBody: Record<string, Field> = {
  ...quoteBody,
  items: { type: 'items', required: true },
  outlet_id: { type: 'int?', values: [1, 2, 5, 99, null] },
  pickup_date: t(...days),
  pickup_slot: t(...slots),
  pay_method: t(...methods),
  prefs: { type: 'map' },
};
/**
 * One field used by the quality check, cancel, refund and failed trip bodies, so a new sample
 * reaches all four. The wallet adjustment has its own list.
 */
const reason = t('Customer asked', 'no', '', 'It had a stain');
/**
 * Shared by the report routes that take a span of days. `/reports/summary` spreads it to add
 * `outlet_id`, and `/reports/pipeline` takes no query. '9999999999999999' lies above
 * 9007199254740991, the largest integer up to which JavaScript numbers are exact.
 */
const reportQuery = { days: ['30', '1', '0', '-5', '3661', '9999999999999999', 'x'] };

/** Every route of the API in match order, with its access rule and request keys. */
export const apiRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/auth/login',
    access: 'public',
    body: { username: t(...logins), password: t(...logins), otp: t('480917', '') },
  },
  {
    method: 'POST',
    path: '/auth/refresh',
    access: 'public',
    body: { refresh_token: t('<refresh 1>', '<refresh 7>', '<access 7>', 'demo.7.r', '') },
  },
  {
    method: 'POST',
    path: '/auth/register',
    access: 'public',
    body: { ...accountFields, referral_code: t('CUSTOMER', ' customab ', 'NOPE', '') },
  },
  { method: 'POST', path: '/auth/logout', access: 'signed' },
  {
    method: 'POST',
    path: '/auth/forgot-password',
    access: 'public',
    body: { username: t(...logins) },
  },
  {
    method: 'POST',
    path: '/auth/reset-password',
    access: 'public',
    body: {
      username: t(...logins),
      code: t('480917', '000000'),
      new_password: t('secret1', '123'),
    },
  },
  {
    method: 'POST',
    path: '/auth/change-password',
    access: 'signed',
    body: { current_password: t(...logins), new_password: t('secret1', '123') },
  },
  { method: 'GET', path: '/me', access: 'signed' },
  {
    method: 'PATCH',
    path: '/me',
    access: 'signed',
    body: {
      full_name: t('Renamed'),
      phone: t('+1 555'),
      photo_url: t('https://x/p.png'),
      email: t('me@example.com', 'admin@example.com', 'bad'),
    },
  },
  { method: 'DELETE', path: '/me', access: 'signed' },
  { method: 'POST', path: '/me/two-factor', access: 'signed', body: { enabled: bool } },
  { method: 'GET', path: '/me/export', access: 'signed' },
  { method: 'GET', path: '/addresses', access: 'signed' },
  { method: 'POST', path: '/addresses', access: 'signed', body: addressBody },
  { method: 'PUT', path: '/addresses/{address_id}', access: 'signed', body: addressBody },
  { method: 'DELETE', path: '/addresses/{address_id}', access: 'signed' },
  { method: 'GET', path: '/notifications', access: 'signed' },
  { method: 'POST', path: '/notifications/read-all', access: 'signed' },
  { method: 'GET', path: '/business-profile', access: 'public' },
  {
    method: 'PUT',
    path: '/admin/business-profile',
    access: { section: 'settings' },
    body: {
      name: t('Fresh', ''),
      tagline: t('Clean'),
      primary_color: t('#0a84b8', 'blue', '#FFF'),
      accent_color: t('#F5A524'),
      phone: t('+1 (555) 010-0100', 'call me'),
      whatsapp: t('+1 555 0100', ''),
      email: t('hi@example.com', 'nope'),
      city: t('Austin'),
      whatsapp_link: t('https://evil'),
    },
  },
  { method: 'POST', path: '/admin/business-profile/logo', access: { section: 'settings' } },
  { method: 'GET', path: '/settings', access: 'public' },
  { method: 'GET', path: '/outlets', access: 'public' },
  { method: 'POST', path: '/outlets', access: { section: 'outlets' }, body: outletBody },
  {
    method: 'PATCH',
    path: '/outlets/{outlet_id}',
    access: { section: 'outlets' },
    body: outletBody,
  },
  {
    method: 'GET',
    path: '/services',
    access: 'public',
    query: { category: ['kiloan', 'dry', ''], include_inactive: ['true', '1'] },
  },
  { method: 'POST', path: '/services', access: { section: 'services' }, body: serviceBody },
  {
    method: 'PATCH',
    path: '/services/{service_id}',
    access: { section: 'services' },
    body: serviceBody,
  },
  { method: 'DELETE', path: '/services/{service_id}', access: { section: 'services' } },
  {
    method: 'GET',
    path: '/slots',
    access: 'public',
    query: { outlet_id: ['1', '2', '99', 'x'], day: days },
  },
  { method: 'GET', path: '/plans', access: 'public' },
  { method: 'POST', path: '/plans', access: { section: 'packages' }, body: planBody },
  { method: 'PATCH', path: '/plans/{plan_id}', access: { section: 'packages' }, body: planBody },
  { method: 'GET', path: '/admin/coupons', access: { section: 'promos' } },
  { method: 'POST', path: '/admin/coupons', access: { section: 'promos' }, body: couponBody },
  {
    method: 'PATCH',
    path: '/admin/coupons/{coupon_id}',
    access: { section: 'promos' },
    body: couponBody,
  },
  {
    method: 'POST',
    path: '/coupons/validate',
    access: 'signed',
    body: { code: t('SAVE10', 'nope'), subtotal: int(5000, 0, -1) },
  },
  { method: 'GET', path: '/banners', access: 'public' },
  {
    method: 'POST',
    path: '/admin/banners',
    access: { section: 'promos' },
    body: { title: t('Sale', ' '), body: t('Big'), coupon_code: t('SAVE10'), is_active: bool },
  },
  { method: 'GET', path: '/pages', access: 'public', query: { kind: ['faq', 'terms', 'x'] } },
  {
    method: 'POST',
    path: '/admin/pages',
    access: { section: 'settings' },
    body: { kind: t('faq', 'terms', 'privacy', 'blog'), title: t('Q'), body: t('A') },
  },
  {
    method: 'PUT',
    path: '/admin/pages/{page_id}',
    access: { section: 'settings' },
    body: { kind: t('faq', 'blog'), title: t('Q'), body: t('A') },
  },
  {
    method: 'GET',
    path: '/admin/users',
    access: { section: 'staff' },
    query: { role: ['courier', 'customer', 'admin', ''] },
  },
  {
    method: 'POST',
    path: '/admin/users',
    access: { section: 'staff' },
    body: {
      ...accountFields,
      role: t('staff', 'courier', 'admin', 'customer', 'boss', ''),
      outlet_id: { type: 'int?', values: [1, 2, null] },
    },
  },
  {
    method: 'PATCH',
    path: '/admin/users/{user_id}',
    access: { section: 'staff' },
    body: {
      full_name: t('Renamed'),
      phone: t('+1 555'),
      notes: t('VIP'),
      role: t('staff', 'courier', 'admin', 'customer', 'boss'),
      outlet_id: { type: 'int?', values: [1, 2, null] },
      is_active: bool,
      password: t('secret1', ''),
    },
  },
  { method: 'GET', path: '/admin/permissions', access: { roles: ['admin', 'manager'] } },
  {
    method: 'PUT',
    path: '/admin/permissions',
    access: { roles: ['admin'] },
    body: {
      role: t('manager', 'staff', 'courier', 'admin', 'customer'),
      sections: { type: 'texts', values: sections },
    },
  },
  {
    method: 'GET',
    path: '/admin/audit-log',
    access: { roles: ['admin', 'manager'] },
    query: { limit: ['100', '1', '0', '100000', 'x'] },
  },
  { method: 'POST', path: '/orders/quote', access: 'signed', body: quoteBody },
  { method: 'POST', path: '/orders', access: 'signed', body: orderBody },
  {
    method: 'GET',
    path: '/orders',
    access: 'signed',
    query: {
      customer_id: ['7', '8', 'x'],
      outlet_id: ['1', '2'],
      status: ['washing', 'delivered', 'nope'],
      q: ['LD-', 'jordan', ' '],
      page: ['1', '2', '0', '-1', '99999999999'],
      size: ['1', '200', '0', '100000'],
    },
  },
  { method: 'GET', path: '/orders/{order_id}', access: 'signed' },
  {
    method: 'POST',
    path: '/orders/{order_id}/receive',
    access: { section: 'workflow' },
    body: {
      weight: { type: 'num', values: [null, 4.5, 12, 0, -2, 250] },
      bags: int(1, 0, 3, -1, 50),
    },
  },
  { method: 'POST', path: '/orders/{order_id}/advance', access: { section: 'workflow' } },
  {
    method: 'POST',
    path: '/orders/{order_id}/qc-fail',
    access: { section: 'workflow' },
    body: { reason },
  },
  { method: 'POST', path: '/orders/{order_id}/cancel', access: 'signed', body: { reason } },
  {
    method: 'POST',
    path: '/orders/{order_id}/pay',
    access: 'signed',
    body: { method: t(...methods), card_number: t(...cards) },
  },
  {
    method: 'POST',
    path: '/orders/{order_id}/refund',
    access: { section: 'wallet' },
    body: { reason },
  },
  {
    method: 'POST',
    path: '/orders/{order_id}/review',
    access: 'signed',
    body: { rating: int(5, 1, 0, 6), text: t('Great') },
  },
  { method: 'GET', path: '/orders/{order_id}/receipt', access: 'signed' },
  { method: 'GET', path: '/tags/{code}', access: { roles: ['admin', 'manager', 'staff'] } },
  {
    method: 'GET',
    path: '/workflow/board',
    access: { section: 'workflow' },
    query: { outlet_id: ['1', '2', 'x'] },
  },
  { method: 'GET', path: '/admin/orders/stats', access: { roles: ['admin', 'manager'] } },
  {
    method: 'GET',
    path: '/tasks',
    access: 'signed',
    query: {
      courier_id: ['5', '6', 'x'],
      unassigned: ['true', 'false'],
      status: ['pending', 'done'],
      kind: ['pickup', 'delivery'],
    },
  },
  {
    method: 'POST',
    path: '/tasks/{task_id}/assign',
    access: { section: 'dispatch' },
    body: { courier_id: int(5, 6, 3, 99) },
  },
  {
    method: 'POST',
    path: '/tasks/optimize',
    access: { section: 'dispatch' },
    query: { courier_id: ['5', '6', '', 'x'] },
  },
  {
    method: 'POST',
    path: '/tasks/{task_id}/pickup',
    access: { roles: ['courier', 'admin', 'manager'] },
  },
  {
    method: 'POST',
    path: '/tasks/{task_id}/start',
    access: { roles: ['courier', 'admin', 'manager'] },
  },
  {
    method: 'POST',
    path: '/tasks/{task_id}/deliver',
    access: { roles: ['courier', 'admin', 'manager'] },
    body: { code: t('0000', '1234', ''), cash_collected: int(0, 5000, 100000000, -5) },
  },
  {
    method: 'POST',
    path: '/tasks/{task_id}/fail',
    access: { roles: ['courier', 'admin', 'manager'] },
    body: { reason },
  },
  { method: 'GET', path: '/couriers', access: { section: 'dispatch' } },
  { method: 'GET', path: '/courier/summary', access: { roles: ['courier', 'admin', 'manager'] } },
  { method: 'GET', path: '/wallet', access: { roles: ['customer'] } },
  {
    method: 'POST',
    path: '/wallet/topup',
    access: { roles: ['customer'] },
    body: {
      amount: int(5000, 0, -1, 1e15),
      method: t('qris', 'card', 'cash', ''),
      card_number: t(...cards),
    },
  },
  { method: 'GET', path: '/subscriptions', access: { roles: ['customer'] } },
  {
    method: 'POST',
    path: '/subscriptions',
    access: { roles: ['customer'] },
    body: {
      plan_id: int(1, 2, 3, 99),
      pay_with: t('wallet', 'qris', 'card', 'cash', ''),
      auto_renew: bool,
      card_number: t(...cards),
    },
  },
  {
    method: 'PATCH',
    path: '/subscriptions/{sub_id}',
    access: { roles: ['customer'] },
    body: { auto_renew: bool, frozen: bool },
  },
  { method: 'GET', path: '/loyalty', access: { roles: ['customer'] } },
  { method: 'GET', path: '/admin/wallets', access: { section: 'wallet' } },
  {
    method: 'POST',
    path: '/admin/wallets/{user_id}/adjust',
    access: { section: 'wallet' },
    body: { amount: int(500, -500, 0, -1e9), reason: t('Goodwill', 'no', '') },
  },
  {
    method: 'GET',
    path: '/admin/customers',
    access: { section: 'customers' },
    query: { q: ['em', '+1', ''] },
  },
  {
    method: 'GET',
    path: '/supplies',
    access: { section: 'supplies' },
    query: { outlet_id: ['1', '2', 'x'], low_only: ['true', '1'] },
  },
  {
    method: 'POST',
    path: '/supplies',
    access: { section: 'supplies' },
    body: {
      outlet_id: int(1, 2, 99),
      name: t('Starch', ''),
      unit: t('l', ''),
      stock: num(5, 0, -5),
      reorder_level: num(1),
      unit_cost: int(100),
      usage_per_kg: num(0.01),
      usage_per_item: num(0),
    },
  },
  {
    method: 'POST',
    path: '/supplies/{supply_id}/stock',
    access: { section: 'supplies' },
    body: {
      qty: num(5, -5, 0, 0.0005, 1e6),
      reason: t('restock', 'adjustment', 'waste', 'usage', ''),
    },
  },
  { method: 'GET', path: '/supplies/{supply_id}/movements', access: { section: 'supplies' } },
  { method: 'GET', path: '/reviews', access: 'public' },
  { method: 'GET', path: '/admin/reviews', access: { section: 'reviews' } },
  {
    method: 'PATCH',
    path: '/admin/reviews/{review_id}',
    access: { section: 'reviews' },
    body: { status: t('published', 'hidden', 'deleted') },
  },
  {
    method: 'POST',
    path: '/tickets',
    access: 'signed',
    body: {
      subject: t('Missing sock', 'ab'),
      body: t('Please check', ' '),
      order_id: { type: 'int?', values: [null, 1, 21, 99] },
    },
  },
  { method: 'GET', path: '/tickets', access: 'signed' },
  {
    method: 'POST',
    path: '/tickets/{ticket_id}/reply',
    access: 'signed',
    body: { body: t('Thanks', ''), close: bool },
  },
  {
    method: 'GET',
    path: '/reports/summary',
    access: { roles: ['admin', 'manager'] },
    query: { ...reportQuery, outlet_id: ['1', 'x'] },
  },
  {
    method: 'GET',
    path: '/reports/daily',
    access: { roles: ['admin', 'manager'] },
    query: reportQuery,
  },
  {
    method: 'GET',
    path: '/reports/by-service',
    access: { roles: ['admin', 'manager'] },
    query: reportQuery,
  },
  {
    method: 'GET',
    path: '/reports/by-outlet',
    access: { roles: ['admin', 'manager'] },
    query: reportQuery,
  },
  {
    method: 'GET',
    path: '/reports/by-courier',
    access: { roles: ['admin', 'manager'] },
    query: reportQuery,
  },
  { method: 'GET', path: '/reports/pipeline', access: { roles: ['admin', 'manager'] } },
];

/** "METHOD /path" of a route, as reports and tests name it. */
export function routeKey(route: { method: string; path: string }): string {
  // The method is part of the key because paths repeat: `GET /orders` and `POST /orders` are
  // separate routes. Placeholders stay in braces, so requests for different ids count under one
  // key when the route itself is passed in.
  return `${route.method} ${route.path}`;
}
