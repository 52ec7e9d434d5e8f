/*
 * Checks how User turns a server reply into a frozen record and how role and sections then decide
 * access. One full staff reply is shared by several cases, while the others pass only the keys
 * they need and rely on the defaults for the rest.
 */
import { describe, expect, it } from 'vitest';
import { User } from './User';

/**
 * The values test conversion too: the balance is text, points has a fraction (12.5 reads as 13),
 * and photo_url and referral_code have no field in User.
 */
const staffJson = {
  id: 3,
  username: 'siti',
  email: 'siti@example.com',
  full_name: 'Siti Rahma',
  phone: '0812',
  role: 'staff',
  tier: 'gold',
  outlet_id: 2,
  outlet_name: 'Central',
  is_active: true,
  two_factor: true,
  deletion_requested: false,
  sections: ['orders', 'workflow'],
  wallet_balance: '15000',
  points: 12.5,
  photo_url: '/p.png',
  referral_code: 'SITI1',
};

describe('User.fromJson', () => {
  it('reads every field by its key', () => {
    const user = User.fromJson(staffJson);
    // Spreading copies own fields only, so the prototype getters stay out; an extra field on User
    // would fail the match.
    expect({ ...user }).toEqual({
      id: 3,
      username: 'siti',
      email: 'siti@example.com',
      fullName: 'Siti Rahma',
      phone: '0812',
      role: 'staff',
      tier: 'gold',
      outletId: 2,
      outletName: 'Central',
      isActive: true,
      twoFactor: true,
      deletionRequested: false,
      sections: ['orders', 'workflow'],
      walletBalance: 15000,
      points: 13,
    });
  });

  it('reads a bare record as an active silver customer', () => {
    const user = User.fromJson({ id: 9 });
    expect(user.role).toBe('customer');
    expect(user.tier).toBe('silver');
    expect(user.isActive).toBe(true);
    expect(user.sections).toEqual([]);
    expect(user.outletId).toBeNull();
    expect(user.outletName).toBeNull();
    expect(user.twoFactor).toBe(false);
  });

  // Only the JSON value false deactivates an account; the text 'false' and 0 leave it active.
  it.each<[unknown, boolean]>([
    [false, false],
    [null, true],
    ['false', true],
    [0, true],
  ])('is_active %j reads as %j', (value, active) => {
    expect(User.fromJson({ is_active: value }).isActive).toBe(active);
  });

  it('fails on "sections" that is not a list', () => {
    expect(() => User.fromJson({ sections: 'orders' })).toThrow(TypeError);
    expect(User.fromJson({ sections: null }).sections).toEqual([]);
  });

  it('is immutable', () => {
    const user = User.fromJson(staffJson);
    // The casts get past readonly at compile time, so the throws come from the frozen object and
    // its separately frozen list.
    expect(() => ((user as { role: string }).role = 'admin')).toThrow(TypeError);
    expect(() => (user.sections as string[]).push('staff')).toThrow(TypeError);
  });
});

describe('User access', () => {
  it('lets an admin into every section, listed or not', () => {
    const admin = User.fromJson({ role: 'admin', sections: [] });
    expect(admin.isAdmin).toBe(true);
    expect(admin.canAccess('settings')).toBe(true);
  });

  it('lets others into their listed sections only', () => {
    const staff = User.fromJson(staffJson);
    expect(staff.canAccess('orders')).toBe(true);
    expect(staff.canAccess('reports')).toBe(false);
    expect(staff.isAdmin).toBe(false);
    expect(User.fromJson({ role: 'courier' }).isCourier).toBe(true);
  });
});
