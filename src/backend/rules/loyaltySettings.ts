import type { DemoDatabase } from '../DemoDatabase';
import type { Rec } from '../Json';

/** The loyalty rules of the database's settings (earn rate, point value, share cap, tier thresholds). */
export function loyaltySettings(db: DemoDatabase): Rec {
  const raw = db.settings['loyalty'];
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
}
