import type { Rec } from '../../Json';

const keys = [
  'id',
  'code',
  'name',
  'address',
  'phone',
  'is_active',
  'daily_capacity',
  'latitude',
  'longitude',
];

/** An outlet as the client reads it. */
export function outletView(outlet: Rec): Rec {
  const view: Rec = {};
  for (const k of keys) view[k] = outlet[k] ?? null;
  return view;
}
