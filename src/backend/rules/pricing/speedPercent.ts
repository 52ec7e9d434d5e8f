/*
 * Checks a speed name against a fixed list, then reads its surcharge percent from the settings.
 */
import { DemoError } from '../../DemoError';
import { doubleOf, type DemoDatabase } from '../../DemoDatabase';
import type { Rec } from '../../Json';

const SPEEDS = ['regular', 'express', 'rush'];

/** The surcharge percent of a speed; an unknown speed is refused. */
export function speedPercent(db: DemoDatabase, speed: string): number {
  if (!SPEEDS.includes(speed)) {
    throw new DemoError(422, 'Unknown speed, use regular, express or rush');
  }
  const raw = db.settings['speeds'];
  // Anything but a map, such as null or a list, is read as an empty map.
  const speeds: Rec = raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
  return doubleOf(speeds, speed);
}
