/*
 * Builds a fresh set of orders, users and courier tasks on each call. The rupiah flag switches
 * amounts, names and places together, so a caller should pass the flag that matches the current
 * currency. Orders and tasks go through fromJson with snake_case keys, while users are constructed
 * directly with camelCase fields.
 */
import { CourierTask } from '@/models/CourierTask';
import { Order } from '@/models/Order';
import { User } from '@/models/User';
import { orderStages } from '@/ui/widgets/orderStages';

/** Sample records for the gallery, in the current currency's units. */
export function sampleData(rupiah: boolean) {
  // Gives the minor units that formatMoney expects: 24.5 becomes 24500 (Rp24.500) or 2450
  // ($24.50).
  const money = (dollars: number) => (rupiah ? dollars * 1000 : dollars * 100);
  // Overrides are spread last, so they win over the defaults, and an explicit null such as
  // pickup_date replaces the default too. Anything not overridden stays: the cancelled order keeps
  // the four default events and the next stage "drying". The path is copied so that the shared
  // stage list is not handed out.
  const order = (json: Record<string, unknown>) =>
    Order.fromJson({
      id: 1,
      number: 'LD-100231',
      status: 'washing',
      mode: 'delivery',
      speed: 'regular',
      customer_name: rupiah ? 'Rina Putri' : 'Emma Clarke',
      outlet_name: rupiah ? 'Kemang' : 'Riverside',
      pickup_date: '2026-03-12',
      pickup_slot: '08:00-10:00',
      weight: 0,
      est_weight: 4.5,
      total: money(24.5),
      pay_status: 'unpaid',
      next_stage: 'drying',
      path: [...orderStages],
      events: [
        { status: 'scheduled', at: '2026-03-10T07:05:00' },
        { status: 'picked_up', at: '2026-03-10T08:40:00' },
        { status: 'received', at: '2026-03-10T10:15:00' },
        { status: 'washing', at: '2026-03-10T11:00:00' },
      ],
      ...json,
    });
  // The orders cover different weight cases: the first has only an estimate (4.5), the second both
  // weights, the fourth only a measured 3.
  return {
    money,
    orders: [
      order({}),
      order({
        id: 2,
        number: 'LD-100232',
        status: 'delivering',
        speed: 'express',
        pay_status: 'paid',
        weight: 6.2,
      }),
      order({
        id: 3,
        number: 'LD-100233',
        status: 'cancelled',
        mode: 'self',
        pay_status: 'refunded',
        cancel_reason: rupiah ? 'Pelanggan minta batal' : 'Customer asked to cancel',
        pickup_date: null,
      }),
      order({
        id: 4,
        number: 'LD-100234',
        status: 'qc',
        speed: 'rush',
        rework_count: 2,
        next_stage: 'packed',
        est_weight: 0,
        weight: 3,
      }),
    ],
    customer: new User({
      id: 7,
      username: 'rina',
      email: rupiah ? 'rina.putri@contoh.id' : 'emma.clarke@example.com',
      fullName: rupiah ? 'Rina Putri' : 'Emma Clarke',
      phone: '',
      role: 'customer',
      tier: 'gold',
      outletId: null,
      outletName: null,
      isActive: true,
      twoFactor: false,
      deletionRequested: false,
      sections: [],
      walletBalance: money(40),
      points: 320,
    }),
    courier: new User({
      id: 9,
      username: 'kurir1',
      email: 'courier@example.com',
      fullName: '',
      phone: '',
      role: 'courier',
      tier: 'silver',
      outletId: 1,
      outletName: rupiah ? 'Kemang' : 'Riverside',
      isActive: true,
      twoFactor: false,
      deletionRequested: false,
      sections: [],
      walletBalance: 0,
      points: 0,
    }),
    tasks: [
      [1, 'pickup', -6.26, 106.81],
      [2, 'delivery', -6.24, 106.83],
      [3, 'pickup', -6.22, 106.8],
      [4, 'delivery', -6.21, 106.84],
    ].map(([id, kind, latitude, longitude]) =>
      CourierTask.fromJson({ id, kind, latitude, longitude, customer_name: `Stop ${id}` }),
    ),
  };
}
