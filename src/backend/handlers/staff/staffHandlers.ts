import { textOf, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import {
  bodyMap,
  findOr404,
  pathInt,
  queryStr,
  userRole,
  type DemoRequest,
} from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { hashPassword } from '../../passwords';
import { auditLog } from '../../rules/auditLog';
import { userView } from '../../rules/userView';
import { callerOf } from '../auth/callerOf';
import { checkNewAccount } from '../auth/checkNewAccount';

// The five account roles; anything else would leave an account no screen can serve.
const accountRoles = ['admin', 'manager', 'staff', 'courier', 'customer'];

/** GET /admin/users: the accounts of one role, or every account but the customers. */
export function listUsers(db: DemoDatabase, req: DemoRequest): Json {
  const role = queryStr(req, 'role');
  return db.users
    .filter((u) => (role !== '' ? u['role'] === role : u['role'] !== 'customer'))
    .map((u) => userView(db, u));
}

/** POST /admin/users: a new account of any role; only the admin may create another admin. */
export function createUser(db: DemoDatabase, req: DemoRequest): Json {
  const body = bodyMap(req);
  const role = textOf(body, 'role') || 'staff';
  checkRole(role);
  if (role === 'admin' && userRole(req) !== 'admin') {
    throw new DemoError(403, 'Only the admin can create another admin');
  }
  const { username, email, password } = checkNewAccount(db, body);
  const user: Rec = {
    id: db.nextId('user'),
    username,
    email,
    password: hashPassword(password),
    full_name: textOf(body, 'full_name'),
    phone: textOf(body, 'phone'),
    role,
    outlet_id: body['outlet_id'] ?? null,
    is_active: true,
    two_factor: false,
    deletion_requested: false,
    photo_url: '',
    wallet_balance: 0,
    points: 0,
    lifetime_points: 0,
    referral_code: '',
    notes: '',
    created_at: db.nowStamp(),
  };
  db.users.push(user);
  auditLog(db, callerOf(req), 'user.create', username, role);
  return userView(db, user);
}

/** Fields of an account that PATCH /admin/users may set; the texts among them are stored as text. */
const textFields = new Set(['full_name', 'phone', 'notes']);
const editableFields = ['full_name', 'phone', 'role', 'outlet_id', 'is_active', 'notes'];

/** PATCH /admin/users/{user_id}: any account; admin accounts and the admin role only by the admin. */
export function updateUser(db: DemoDatabase, req: DemoRequest): Json {
  const account = findOr404(db.users, pathInt(req, 'user_id'), 'User');
  const body = bodyMap(req);
  if ((account['role'] === 'admin' || body['role'] === 'admin') && userRole(req) !== 'admin') {
    throw new DemoError(403, 'Only the admin can change admin accounts');
  }
  if (Object.hasOwn(body, 'role')) checkRole(body['role']);
  for (const key of editableFields) {
    if (!Object.hasOwn(body, key)) continue;
    account[key] = textFields.has(key) ? textOf(body, key) : body[key];
  }
  const password = textOf(body, 'password');
  if (password !== '') account['password'] = hashPassword(password);
  // Key names only: the audit log must never hold a password or other value.
  const keys = Object.keys(body).sort();
  auditLog(db, callerOf(req), 'user.update', textOf(account, 'username'), `[${keys.join(', ')}]`);
  return userView(db, account);
}

function checkRole(role: Json | undefined): void {
  if (typeof role !== 'string' || !accountRoles.includes(role)) {
    throw new DemoError(422, 'Unknown role');
  }
}
