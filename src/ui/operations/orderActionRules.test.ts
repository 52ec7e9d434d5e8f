/*
 * Checks which action buttons each kind of user gets for an order, and how much of an order is
 * still to pay. Users and orders are built through the models' own fromJson, so the rules see
 * parsed fields such as nextStage and payStatus rather than raw replies. Each table row is one
 * case of user, order and expected result.
 */
import { Order } from '@/models/Order';
import { User } from '@/models/User';
import { amountDue, orderActionKinds } from './orderActionRules';

/**
 * Staff and counter differ by the workflow section alone, and manager has wallet where staff does
 * not. Admin lists no sections yet is expected to get workflow and wallet actions, so its access
 * must come from the role.
 */
const users = {
  customer: User.fromJson({ id: 7, role: 'customer' }),
  courier: User.fromJson({ id: 5, role: 'courier' }),
  staff: User.fromJson({ id: 3, role: 'staff', sections: ['orders', 'workflow'] }),
  counter: User.fromJson({ id: 9, role: 'staff', sections: ['orders'] }),
  manager: User.fromJson({ id: 2, role: 'manager', sections: ['workflow', 'wallet'] }),
  admin: User.fromJson({ id: 1, role: 'admin', sections: [] }),
};

/**
 * The stage that follows each status; null marks an order that has ended and so cannot advance.
 */
const next: Record<string, string | null> = {
  scheduled: 'picked_up',
  picked_up: 'received',
  received: 'washing',
  washing: 'drying',
  qc: 'packed',
  packed: 'delivering',
  delivering: 'delivered',
  delivered: null,
  cancelled: null,
};

/** An order at a stage: unpaid, untagged and unreviewed unless told. */
function order(status: string, more: Record<string, unknown> = {}): Order {
  // The extra fields come last, so a row can replace any default, next_stage included.
  return Order.fromJson({
    status,
    next_stage: next[status],
    total: 2500,
    paid: 0,
    pay_status: 'unpaid',
    ...more,
  });
}

const paid = { pay_status: 'paid', paid: 2500 };
/**
 * One tag is enough for a received order to count as weighed, which turns "weigh" into "advance".
 */
const tagged = { tags: [{ code: 'LD-100001-01', label: '1/1' }] };
const reviewed = { review: { rating: 4, text: '' } };

describe('orderActionKinds', () => {
  // The order of the expected kinds matters, as toEqual compares arrays by position. For staff on
  // an unpaid picked_up order: it needs weighing, so "weigh" and no "advance"; it is not paid, so
  // "pay"; its status still allows "cancel".
  it.each([
    ['customer', order('scheduled'), ['pay', 'cancel']],
    ['customer', order('picked_up', paid), ['cancel']],
    // A paid order in the wash leaves the customer nothing to do: no card at all.
    ['customer', order('washing', paid), []],
    ['customer', order('washing', { pay_status: 'refunded' }), ['pay']],
    ['customer', order('delivered', paid), ['review']],
    ['customer', order('delivered', { ...paid, ...reviewed }), []],
    ['customer', order('cancelled'), []],
    ['courier', order('delivering'), []],
    ['courier', order('picked_up'), []],
    ['staff', order('scheduled'), ['advance', 'pay', 'cancel']],
    ['staff', order('picked_up'), ['weigh', 'pay', 'cancel']],
    ['staff', order('received', paid), ['weigh']],
    ['staff', order('received', { ...paid, ...tagged }), ['advance']],
    ['staff', order('qc', { ...paid, ...tagged }), ['advance', 'qcFail']],
    ['staff', order('packed', { ...tagged }), ['advance', 'pay']],
    ['staff', order('delivered', paid), []],
    ['staff', order('cancelled', { pay_status: 'refunded' }), []],
    // A next stage of "received" is reached by weighing, never by "Move to".
    ['staff', order('scheduled', { next_stage: 'received', ...paid }), ['cancel']],
    ['counter', order('qc', { ...paid, ...tagged }), []],
    ['counter', order('washing'), ['pay']],
    ['manager', order('washing', { ...paid, ...tagged }), ['advance', 'refund']],
    ['manager', order('delivered', paid), ['refund']],
    ['admin', order('delivering', { ...paid, ...tagged }), ['advance', 'refund']],
    ['admin', order('picked_up', paid), ['weigh', 'refund', 'cancel']],
  ] as const)('%s on %o', (who, o, expected) => {
    expect(orderActionKinds(users[who], o)).toEqual(expected);
  });
});

describe('amountDue', () => {
  // Both limits are covered: 2500 - 3000 = -500 is raised to 0, and 2500 + 500 = 3000 is cut to
  // the total of 2500.
  it.each([
    [{ total: 2500, paid: 0 }, 2500],
    [{ total: 2500, paid: 1000 }, 1500],
    [{ total: 2500, paid: 3000 }, 0],
    [{ total: 2500, paid: -500 }, 2500],
  ])('%o leaves %i', (money, due) => {
    expect(amountDue(Order.fromJson(money))).toBe(due);
  });
});
