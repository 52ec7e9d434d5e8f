/*
 * Checks the readers behind money, courier, report and permission data. Most cases show malformed
 * values falling back to defaults, while the permission cases show where a wrong shape fails the
 * read instead. Maps are spread into arrays before comparing, so the order of the reply's keys is
 * tested along with the values.
 */
import { describe, expect, it } from 'vitest';
import { AuditEntry } from './AuditEntry';
import { Courier } from './Courier';
import { CourierTask } from './CourierTask';
import { Customer } from './Customer';
import { LoyaltyStatus } from './LoyaltyStatus';
import { PermissionMatrix } from './PermissionMatrix';
import { readPipelineCounts } from './readPipelineCounts';
import { ReportSummary } from './ReportSummary';
import { Supply } from './Supply';
import { Wallet } from './Wallet';

describe('money, operations and report records', () => {
  // An unassigned task must stay null, since 0 would look like a courier's id.
  it.each([
    [{}, null],
    [{ courier_id: null }, null],
    [{ courier_id: '7' }, 7],
    [{ courier_id: 5 }, 5],
  ])('a task with %j has courier %s', (json, courierId) => {
    expect(CourierTask.fromJson(json).courierId).toBe(courierId);
  });

  it('tells pickups and pending tasks apart', () => {
    const task = CourierTask.fromJson({ kind: 'pickup', status: 'pending', cash_due: '1500' });
    expect([task.isPickup, task.isPending, task.cashDue]).toEqual([true, true, 1500]);
    const done = CourierTask.fromJson({ kind: 'delivery', status: 'done' });
    expect([done.isPickup, done.isPending]).toEqual([false, false]);
  });

  // `change` is a map so that a key sent as null (`orders`) differs from one not sent
  // (`avg_order`). The text 'none' for `previous` still gives a set of figures, all of them
  // readable without a null check.
  it('keeps null changes and only the keys sent', () => {
    const summary = ReportSummary.fromJson({
      days: 30,
      current: { orders: 4, revenue: 90000, weight: '12.5', avg_order: 22500 },
      previous: 'none',
      change: { orders: null, revenue: 12.5, weight: '3.0' },
    });
    expect(summary.current).toMatchObject({ orders: 4, weight: 12.5, avgOrder: 22500 });
    expect(summary.previous.orders).toBe(0);
    expect([...summary.change]).toEqual([
      ['orders', null],
      ['revenue', 12.5],
      ['weight', 3],
    ]);
    expect(summary.change.has('avg_order')).toBe(false);
  });

  // `asJsonMap` empties a list first; otherwise [1, 2] would yield counts under the statuses '0'
  // and '1'.
  it('reads pipeline counts in the reply order, a null as 0', () => {
    expect([...readPipelineCounts({ washing: 3, qc: '2', packed: null })]).toEqual([
      ['washing', 3],
      ['qc', 2],
      ['packed', 0],
    ]);
    expect(readPipelineCounts([1, 2]).size).toBe(0);
  });

  // The sign of an amount is kept, so a payment of 1500 reads as -1500. A missing amount gives 0,
  // but a null user stays null.
  it('keeps signed amounts and an absent owner', () => {
    const wallet = Wallet.fromJson({
      balance: '25000',
      transactions: [{ kind: 'payment', amount: -1500, user_id: null }, { user_id: 9 }],
    });
    expect(wallet.balance).toBe(25000);
    expect(wallet.transactions.map((t) => [t.amount, t.userId])).toEqual([
      [-1500, null],
      [0, 9],
    ]);
  });

  describe('PermissionMatrix', () => {
    it('reads sections and roles in order', () => {
      const matrix = PermissionMatrix.fromJson({
        sections: ['dashboard', 'orders'],
        roles: { manager: ['orders', 'dashboard'], staff: [] },
      });
      expect(matrix.sections).toEqual(['dashboard', 'orders']);
      expect([...matrix.roles]).toEqual([
        ['manager', ['orders', 'dashboard']],
        ['staff', []],
      ]);
    });

    // A wrong outer shape grants nothing: without a map of roles there is no role to look up.
    it.each([
      ['roles that are not a map', { roles: ['staff'] }],
      ['no roles at all', {}],
    ])('gives no roles for %s', (_, json) => {
      expect(PermissionMatrix.fromJson(json).roles.size).toBe(0);
    });

    // Inside the matrix a wrong shape throws. `readTextList` alone would turn null into an empty
    // list, so a role's null needs a stricter check than that.
    it.each([
      ['a role holding null', { roles: { staff: null } }],
      ['a role holding a text', { roles: { staff: 'orders' } }],
      ['sections that are a text', { sections: 'orders' }],
    ])('fails on %s', (_, json) => {
      expect(() => PermissionMatrix.fromJson(json)).toThrow(TypeError);
    });
  });

  // Each read is wrapped in a function so that it runs inside its own test; a throw then fails
  // that row alone. The customer's wallet is a whole number, so 7.5 becomes 8, while the supply's
  // stock keeps its fraction at 2.125.
  it.each([
    [
      'LoyaltyStatus',
      () => LoyaltyStatus.fromJson({ next_tier: null, points: '120' }),
      { nextTier: null, points: 120, tier: '' },
    ],
    ['Courier', () => Courier.fromJson({ is_active: 'no' }), { isActive: true, open: 0 }],
    [
      'Supply',
      () => Supply.fromJson({ low: 'true', stock: '2.125' }),
      { low: false, stock: 2.125 },
    ],
    ['Customer', () => Customer.fromJson({ wallet: 7.5, notes: null }), { wallet: 8, notes: '' }],
    ['AuditEntry', () => AuditEntry.fromJson({ user_id: null }), { userId: null, action: '' }],
  ])('%s reads malformed values as defaults', (_, read, expected) => {
    expect(read()).toMatchObject(expected);
  });
});
