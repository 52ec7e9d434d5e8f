import { intOf, textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { hashPassword } from '../../passwords';
import { notifyUser } from '../../rules/notifyUser';
import { checkNewAccount } from './checkNewAccount';

/** Points that both the new customer and the owner of the referral code receive. */
const referralBonus = 50;

/** POST /auth/register: a new customer account, with the referral bonus when a code is given. */
export function registerAccount(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const { username, email, password } = checkNewAccount(db, body);
  const referral = textOf(body, 'referral_code').trim().toUpperCase();
  const referrer = referral ? db.users.find((u) => u['referral_code'] === referral) : undefined;
  // Checked before the id and the code's digits are drawn, so a refusal leaves no gap.
  if (referral && !referrer) throw new DemoError(422, 'Unknown referral code');
  const id = db.nextId('user');
  const referralCode = username.toUpperCase().slice(0, 6) + String(1000 + db.random.nextInt(9000));

  const user: Rec = {
    id,
    username,
    email,
    password: hashPassword(password),
    full_name: textOf(body, 'full_name'),
    phone: textOf(body, 'phone'),
    role: 'customer',
    outlet_id: null,
    is_active: true,
    two_factor: false,
    deletion_requested: false,
    photo_url: '',
    wallet_balance: 0,
    points: referrer ? referralBonus : 0,
    lifetime_points: 0,
    referral_code: referralCode,
    notes: '',
    created_at: db.nowStamp(),
  };
  if (referrer) {
    referrer['points'] = intOf(referrer, 'points') + referralBonus;
    notifyUser(
      db,
      referrer['id'] as number,
      'Referral bonus',
      '+50 points: a friend joined with your code',
    );
  }
  db.users.push(user);
  notifyUser(db, id, 'Welcome', 'Your account is ready. Book your first pickup.');
  return { id, status: 'active' };
}
