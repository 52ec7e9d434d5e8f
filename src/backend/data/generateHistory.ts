/*
 * Fills an already seeded database with a span of delivered orders, then twelve orders still in
 * progress, and ends with a few audit entries, notices and an open ticket. The orders come from
 * generateSampleOrder, which pushes its records into the shared db, while one running count
 * numbers them across both loops. Random choices come from db.random in program order, so adding,
 * dropping or moving a draw changes the history that follows it.
 */
import { removeRecords, type DemoDatabase } from '../DemoDatabase';
import { auditLog } from '../rules/auditLog';
import { notifyUser } from '../rules/notifyUser';
import { utcStamp } from '../stamps';
import { generateSampleOrder } from './generateSampleOrder';

const HOUR = 3_600_000;
const orderHours = [8, 10, 13, 16, 19];
const inProgress = [
  'scheduled',
  'scheduled',
  'picked_up',
  'received',
  'washing',
  'washing',
  'drying',
  'ironing',
  'qc',
  'packed',
  'packed',
  'delivering',
];
/**
 * Indexes into inProgress: slots 0, 4, 9 and 11 give the first customer a scheduled, a washing, a
 * packed and a delivering order. Reordering that list changes which stages this customer sees.
 */
const firstCustomerSlots = new Set([0, 4, 9, 11]);

const texts = {
  en: {
    summaryTitle: 'Daily summary ready',
    summaryBody: 'Yesterday closed with new orders and no delays.',
    pickupTitle: 'New pickup',
    pickupBody: 'A pickup was assigned to you.',
    ticketSubject: 'A sock is missing from my last order',
    ticketBody: 'One grey sock was not in the bag. Could you check the outlet?',
  },
  id: {
    summaryTitle: 'Ringkasan harian siap',
    summaryBody: 'Kemarin ditutup dengan pesanan baru tanpa keterlambatan.',
    pickupTitle: 'Jemputan baru',
    pickupBody: 'Satu jemputan ditugaskan untuk Anda.',
    ticketSubject: 'Satu kaus kaki hilang dari pesanan terakhir',
    ticketBody: 'Satu kaus kaki abu-abu tidak ada di kantong. Bisa dicek di outlet?',
  },
};

/** Adds the sample history: past deliveries, orders in progress, audit, notices and a ticket. */
export function generateHistory(db: DemoDatabase, days = 90): void {
  const rng = db.random;
  const customers = db.customers();
  const now = db.clock.now();
  let count = 0;

  for (let n = days; n >= 1; n--) {
    // k is 0 to 4, so a day gets 3 to 7 orders and the default 90 days give 270 to 630.
    const k = rng.nextInt(5);
    for (let i = 0; i < k + 3; i++) {
      const hour = orderHours[rng.nextInt(5)];
      const minute = rng.nextInt(60);
      // Calendar days back, so the local hour holds across a daylight-saving change.
      const time = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, hour, minute, 0);
      const customer = customers[rng.nextInt(customers.length)];
      const outlet = db.outlets[rng.nextInt(db.outlets.length)];
      generateSampleOrder(db, ++count, customer, outlet, time, 'delivered');
    }
  }

  for (let j = 0; j < inProgress.length; j++) {
    const customer = firstCustomerSlots.has(j)
      ? customers[0]
      : customers[rng.nextInt(customers.length)];
    const time = new Date(now.getTime() - (rng.nextInt(30) + 1) * HOUR);
    generateSampleOrder(db, ++count, customer, db.outlets[0], time, inProgress[j]);
  }

  // The first customer always has one delivered order waiting for a review.
  for (let i = db.orders.length - 1; i >= 0; i--) {
    const order = db.orders[i];
    if (order['status'] === 'delivered' && order['customer_id'] === customers[0]['id']) {
      // The rating is kept both on the order and in db.reviews, so both must go or the two would
      // disagree. Scanning from the end passes over the unfinished orders and stops at the
      // delivered order that was added last.
      order['review'] = null;
      removeRecords(db.reviews, (r) => r['order_id'] === order['id']);
      break;
    }
  }

  // Users 1, 2 and 5 are the admin, the manager and the first courier because seed creates the
  // staff first, in that order.
  const admin = db.userById(1);
  auditLog(db, admin, 'auth.login', 'admin');
  auditLog(db, db.userById(2), 'service.update', String(db.services[0]?.['code'] ?? ''), 'price');
  auditLog(db, admin, 'permissions.update', 'staff', 'orders,workflow,customers,supplies,support');

  const t = texts[db.language];
  notifyUser(db, 2, t.summaryTitle, t.summaryBody);
  notifyUser(db, 5, t.pickupTitle, t.pickupBody);

  const second = customers[1];
  const opened = utcStamp(new Date(now.getTime() - 5 * HOUR));
  db.tickets.push({
    id: db.nextId('ticket'),
    user_id: second['id'],
    order_id: null,
    subject: t.ticketSubject,
    status: 'open',
    created_at: opened,
    messages: [{ user_id: second['id'], body: t.ticketBody, created_at: opened }],
  });
}
