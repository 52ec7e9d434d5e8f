import { removeRecords, type DemoDatabase } from '../../DemoDatabase';
import { DemoError } from '../../DemoError';
import { bodyMap, pathInt, type DemoRequest } from '../../DemoRequest';
import type { Json, Rec } from '../../Json';
import { addressView } from './addressView';
import { callerOf } from './callerOf';
import { validateAddressInput } from './validateAddressInput';

/** GET /addresses: the caller's addresses in storage order. */
export function listAddresses(db: DemoDatabase, req: DemoRequest): Json {
  const id = callerOf(req)['id'];
  return db.addresses.filter((a) => a['user_id'] === id).map(addressView);
}

/** POST /addresses: a new address of the caller; a refused one takes no id. */
export function createAddress(db: DemoDatabase, req: DemoRequest): Json {
  const me = callerOf(req);
  const input = validateAddressInput(bodyMap(req));
  const address: Rec = { id: db.nextId('addr'), user_id: me['id'], ...input };
  db.addresses.push(address);
  return addressView(address);
}

/** PUT /addresses/{address_id}: overwrites one of the caller's addresses. */
export function updateAddress(db: DemoDatabase, req: DemoRequest): Json {
  const address = ownAddress(db, req);
  Object.assign(address, validateAddressInput(bodyMap(req)));
  return addressView(address);
}

/** DELETE /addresses/{address_id}: removes one of the caller's addresses. */
export function deleteAddress(db: DemoDatabase, req: DemoRequest): Json {
  const address = ownAddress(db, req);
  removeRecords(db.addresses, (a) => a === address);
  return { ok: true };
}

/** Another user's address answers as a missing one, so ids reveal nothing. */
function ownAddress(db: DemoDatabase, req: DemoRequest): Rec {
  const id = pathInt(req, 'address_id');
  const me = callerOf(req);
  const address = db.addresses.find((a) => a['id'] === id);
  if (!address || address['user_id'] !== me['id']) throw new DemoError(404, 'Address not found');
  return address;
}
