/*
 * Checks how pickup slots report their load. Orders are pushed straight into the database rather
 * than booked through a route, then the slot list is read for one outlet and day and compared with
 * the expected counts.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '@/backend/Json';
import { accountTestServer } from '@/backend/routes/accountTestServer';

const day = '2026-03-12';
/**
 * Builds an order that counts for outlet 1 on the tested day. The extra fields are spread last, so
 * a case can override one of them to take the order out of the count.
 */
const order = (id: number, slot: string, extra: Rec = {}): Rec => ({
  id,
  outlet_id: 1,
  pickup_date: day,
  pickup_slot: slot,
  status: 'scheduled',
  ...extra,
});

describe('GET /slots', () => {
  it('needs an existing outlet', async () => {
    const { call } = accountTestServer();
    const missing = { status: 404, data: { detail: 'Outlet not found' } };
    // A missing outlet_id is read as 0, which matches no outlet, so it ends in the same 404 as the
    // unknown id 9.
    expect(await call('GET', '/slots', { query: { day } })).toEqual(missing);
    expect(await call('GET', '/slots', { query: { outlet_id: 9, day } })).toEqual(missing);
  });

  it('counts live bookings of the outlet and day per slot', async () => {
    const { call, db } = accountTestServer();
    const orders = db().orders;
    // Five washing orders and one delivered order fill the capacity of 6, so a delivered order
    // still occupies its slot.
    for (let i = 1; i <= 6; i++)
      orders.push(order(i, '08:00-10:00', { status: i === 1 ? 'delivered' : 'washing' }));
    // Only order 7 counts. The others are cancelled, at another outlet or on the next day, which
    // leaves 1 booked and 5 available.
    orders.push(
      order(7, '10:00-12:00'),
      order(8, '10:00-12:00', { status: 'cancelled' }),
      order(9, '10:00-12:00', { outlet_id: 2 }),
      order(10, '10:00-12:00', { pickup_date: '2026-03-13' }),
    );
    const { data } = await call('GET', '/slots', { query: { outlet_id: 1, day } });
    expect(data).toHaveLength(6);
    expect(data[0]).toEqual({
      slot: '08:00-10:00',
      capacity: 6,
      booked: 6,
      available: 0,
      full: true,
    });
    expect(data[1]).toEqual({
      slot: '10:00-12:00',
      capacity: 6,
      booked: 1,
      available: 5,
      full: false,
    });
    expect(data.map((s: any) => s.slot).slice(2)).toEqual([
      '12:00-14:00',
      '14:00-16:00',
      '16:00-18:00',
      '18:00-20:00',
    ]);
    // A day that is not a date matches no order, so the counts are 0 and no error is raised.
    const odd = await call('GET', '/slots', { query: { outlet_id: 1, day: 'tomorrow' } });
    expect(odd.data.every((s: any) => s.booked === 0)).toBe(true);
  });
});
