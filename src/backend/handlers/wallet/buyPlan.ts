/*
 * Sells a plan to the caller: it checks the plan and the payment method, takes the money, then
 * stores the subscription and sends a notification. Payment comes before the first write of the
 * subscription, so a refused payment that throws leaves no subscription behind.
 */
import { DemoError } from '../../DemoError';
import { doubleOf, intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { bodyMap, findById, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { addDays, dateStamp } from '../../stamps';
import { mockPayment } from '../../rules/mockPayment';
import { notifyUser } from '../../rules/notifyUser';
import { realText } from '../../rules/realText';
import { walletTransaction } from '../../rules/walletTransaction';
import { subscriptionView } from './subscriptionView';

const PAY_WITH = ['wallet', 'qris', 'card'];

/** POST /subscriptions: buys a plan from the wallet, by QR or by card. */
export function buyPlan(db: DemoDatabase, req: DemoRequest): Json {
  const caller = req.user as Rec;
  const body = bodyMap(req);
  const planId = body['plan_id'];
  // An id sent as text, such as '1', is not converted and ends in the same 404 as an unknown or
  // inactive plan.
  const plan = typeof planId === 'number' ? findById(db.plans, planId) : null;
  if (!plan || plan['is_active'] !== true) throw new DemoError(404, 'Plan not found');
  const payWith = textOf(body, 'pay_with') || 'wallet';
  if (!PAY_WITH.includes(payWith)) throw new DemoError(422, 'Unknown payment method');
  const price = intOf(plan, 'price');
  // Wallet movements are signed, so a price of 3500 is booked as -3500.
  if (payWith === 'wallet') walletTransaction(db, caller, 'plan', -price, textOf(plan, 'name'));
  else mockPayment(db, payWith, price, textOf(body, 'card_number'));

  // One clock reading serves both dates, so they cannot straddle midnight. With 30 valid days, a
  // start on 2026-03-10 ends on 2026-04-09.
  const now = db.clock.now();
  const sub: Rec = {
    id: db.nextId('sub'),
    user_id: caller['id'] ?? null,
    plan_id: plan['id'] ?? null,
    started_on: dateStamp(now),
    // Calendar days, so a change of daylight saving time cannot shift the last day.
    ends_on: dateStamp(addDays(now, intOf(plan, 'valid_days'))),
    quota_left: plan['quota'] ?? 0,
    auto_renew: body['auto_renew'] === true,
    frozen: false,
  };
  db.subscriptions.push(sub);
  notifyUser(
    db,
    caller['id'] as number,
    `${textOf(plan, 'name')} activated`,
    `${realText(doubleOf(plan, 'quota'))} of laundry until ${textOf(sub, 'ends_on')}`,
  );
  return subscriptionView(db, sub);
}
