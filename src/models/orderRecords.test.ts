/*
 * Covers reading orders and the replies built around them, then the query that lists orders. The
 * order tests set out which fields fall back to a default, which stay null and which fail the
 * read. The quote, payment, board and receipt tests check the same rules where orders or lines are
 * nested in a larger reply. The query tests go the other way, from typed options to request
 * parameters and a comparable key.
 */
import { describe, expect, it } from 'vitest';
import { Order } from './Order';
import { OrderQuery } from './OrderQuery';
import { PayOrderResult } from './PayOrderResult';
import { Quote } from './Quote';
import { Receipt } from './Receipt';
import { WorkflowBoard } from './WorkflowBoard';

describe('Order', () => {
  // Even a value that is no map gives a complete order, so callers can read its lists without
  // checks. Fields where absence has a meaning, such as `review` and `deliveryCode`, are null
  // instead.
  it.each([
    ['an empty map', {}],
    ['a list', [1, 2]],
    ['a text', 'order'],
    ['null', null],
  ])('reads %s as an order of defaults', (_, json) => {
    const order = Order.fromJson(json);
    expect(order).toMatchObject({
      id: 0,
      number: '',
      status: '',
      total: 0,
      weight: 0,
      createdAt: null,
      nextStage: null,
      pickupDate: null,
      review: null,
      deliveryCode: null,
      path: [],
      lines: [],
      events: [],
      tags: [],
      prefs: {},
    });
  });

  // `total` is a whole number, so 7.5 becomes 8, while `weight` keeps 12.5. The delivery code must
  // stay text, or '0427' would lose its leading zero. `as const` keeps the field names literal, so
  // indexing the order type-checks.
  it.each([
    ['total', '12', 'total', 12],
    ['total', 'abc', 'total', 0],
    ['total', 7.5, 'total', 8],
    ['weight', '12.5', 'weight', 12.5],
    ['weight', 'abc', 'weight', 0],
    ['rework_count', true, 'reworkCount', 0],
    ['customer_name', 42, 'customerName', '42'],
    ['next_stage', null, 'nextStage', null],
    ['delivery_code', '0427', 'deliveryCode', '0427'],
  ] as const)('reads %s %j leniently', (key, value, field, expected) => {
    expect(Order.fromJson({ [key]: value })[field]).toBe(expected);
  });

  it('reads a time stamp without zone letter as UTC', () => {
    const order = Order.fromJson({ created_at: '2025-03-05T08:30:00' });
    expect(order.createdAt?.toISOString()).toBe('2025-03-05T08:30:00.000Z');
    expect(Order.fromJson({ created_at: 'yesterday' }).createdAt).toBeNull();
  });

  // An empty map still counts as a review, with rating 0; null is kept for values that are no map.
  it.each([
    ['a list', [{ rating: 5 }], null],
    ['a text', 'great', null],
    ['an empty map', {}, { rating: 0, text: '' }],
    ['a map', { rating: '4', text: 'ok' }, { rating: 4, text: 'ok' }],
  ])('keeps a review only when it is a map: %s', (_, review, expected) => {
    const read = Order.fromJson({ review }).review;
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // The 7 becomes an empty line at index 1, so later lines keep their positions. Path items are
  // turned to text, 3 to '3'. The 'kg' line alone is enough to make `hasWeighedLine` true.
  it('reads nested lists element by element, a non-map element as defaults in its place', () => {
    const order = Order.fromJson({
      lines: [{ name: 'Wash', unit: 'kg', qty: '3.5', amount: 21000 }, 7, { unit: 'item' }],
      events: [{ status: 'scheduled', at: '2025-03-05T08:00:00' }],
      tags: [{ code: 'LD-100001-01', label: '1/2' }],
      path: ['scheduled', 'picked_up', 3],
    });
    expect(order.lines.map((l) => [l.name, l.unit, l.qty, l.amount])).toEqual([
      ['Wash', 'kg', 3.5, 21000],
      ['', '', 0, 0],
      ['', 'item', 0, 0],
    ]);
    expect(order.events[0].at?.toISOString()).toBe('2025-03-05T08:00:00.000Z');
    expect(order.tags[0]).toMatchObject({ code: 'LD-100001-01', label: '1/2' });
    expect(order.path).toEqual(['scheduled', 'picked_up', '3']);
    expect(order.hasWeighedLine).toBe(true);
  });

  // Strict where `lines` is lenient: a path of the wrong shape fails the whole order, while null
  // or an absent path gives an empty list.
  it.each([{ path: 'scheduled' }, { path: { a: 1 } }, { path: 5 }])(
    'fails on a path that is neither null nor a list: %j',
    (json) => {
      expect(() => Order.fromJson(json)).toThrow(TypeError);
    },
  );

  // An empty status counts as unfinished, so an order of defaults is not taken for a closed one.
  it.each([
    ['delivered', true],
    ['cancelled', true],
    ['packed', false],
    ['', false],
  ])('isFinished for %j is %s', (status, finished) => {
    expect(Order.fromJson({ status }).isFinished).toBe(finished);
  });

  it('has no weighed line when every line is per item', () => {
    expect(Order.fromJson({ lines: [{ unit: 'item' }] }).hasWeighedLine).toBe(false);
  });
});

describe('Quote, payment, board and receipt', () => {
  // A null coupon code becomes the empty text here, unlike an order's `nextStage`, which stays
  // null.
  it('reads a quote with its lines and figures', () => {
    const quote = Quote.fromJson({
      lines: [{ name: 'Wash', qty: 3 }],
      billed_weight: '3.0',
      total: '45000',
      coupon_code: null,
      points_used: 20,
    });
    expect(quote.lines).toHaveLength(1);
    expect(quote).toMatchObject({ billedWeight: 3, total: 45000, couponCode: '', tax: 0 });
  });

  // The null in the first row means the result holds no order. An empty reply does hold one, with
  // the default id 0, so the two outcomes are told apart.
  it.each([
    ['a pending reply', { status: 'pending', reference: 'QR1', qr_string: 'x' }, null],
    ['an order', { id: 3, status: 'received', pay_status: 'paid' }, 3],
    ['an empty reply', {}, 0],
  ])('reads %s', (_, json, orderId) => {
    const result = PayOrderResult.fromJson(json);
    expect(result.order?.id ?? null).toBe(orderId);
  });

  // Column order comes from the reply's own keys, not from `stages`: washing comes first although
  // the stages begin with received. The stray 'x' becomes an order with id 0, and a null column is
  // present but empty.
  it('keeps the reply order of board columns, an empty list for a non-list column', () => {
    const board = WorkflowBoard.fromJson({
      stages: ['received', 'washing', 'packed'],
      columns: { washing: [{ id: 2 }], received: [{ id: 1 }, 'x'], packed: null },
    });
    expect(board.stages).toEqual(['received', 'washing', 'packed']);
    expect([...board.columns.keys()]).toEqual(['washing', 'received', 'packed']);
    expect(board.columns.get('received')?.map((o) => o.id)).toEqual([1, 0]);
    expect(board.columns.get('packed')).toEqual([]);
    expect(WorkflowBoard.fromJson({ columns: [] }).columns.size).toBe(0);
    expect(() => WorkflowBoard.fromJson({ stages: 'washing' })).toThrow(TypeError);
  });

  it('reads a receipt with the business map as sent', () => {
    const receipt = Receipt.fromJson({
      order: { id: 9, number: 'LD-100009' },
      business: { name: 'Tidewell', socials: { web: 'x' } },
      currency: 'USD',
      tax_label: 'Sales tax',
    });
    expect(receipt.order.number).toBe('LD-100009');
    expect(receipt.business).toEqual({ name: 'Tidewell', socials: { web: 'x' } });
    expect(receipt.taxLabel).toBe('Sales tax');
    expect(Receipt.fromJson({ order: 'x' }).order.id).toBe(0);
  });
});

describe('OrderQuery', () => {
  // Page and size are always written, 1 and 100 by default, while unset filters leave no key
  // behind.
  it('writes only the keys that apply, in order', () => {
    expect(Object.entries(new OrderQuery().toQuery())).toEqual([
      ['page', 1],
      ['size', 100],
    ]);
    const full = new OrderQuery({ status: 'washing', q: 'LD-1', customerId: 7, size: 40 });
    expect(Object.entries(full.toQuery())).toEqual([
      ['status', 'washing'],
      ['customer_id', 7],
      ['q', 'LD-1'],
      ['page', 1],
      ['size', 40],
    ]);
  });

  // An explicit size of 100 equals the default. Customer 0 is a filter of its own and must not
  // equal having no customer.
  it('is equal, with an equal key, exactly when status, text, customer and size are equal', () => {
    const a = new OrderQuery({ status: 'qc', size: 100 });
    const same = new OrderQuery({ status: 'qc' });
    const smaller = new OrderQuery({ status: 'qc', size: 40 });
    const customer = new OrderQuery({ status: 'qc', customerId: 0 });
    expect(a.equals(same)).toBe(true);
    expect(JSON.stringify(a.toKey())).toBe(JSON.stringify(same.toKey()));
    for (const other of [smaller, customer]) {
      expect(a.equals(other)).toBe(false);
      expect(JSON.stringify(a.toKey())).not.toBe(JSON.stringify(other.toKey()));
    }
  });
});
