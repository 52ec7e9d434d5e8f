import type { Rec } from '../../Json';

const keys = ['id', 'name', 'quota', 'price', 'valid_days', 'perks', 'is_active'];

/** A plan as the client reads it. */
export function planView(plan: Rec): Rec {
  const view: Rec = {};
  for (const k of keys) view[k] = plan[k] ?? null;
  return view;
}
