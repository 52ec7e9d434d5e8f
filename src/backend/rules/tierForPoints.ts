import { intOf, type DemoDatabase } from '../DemoDatabase';
import { loyaltySettings } from './loyaltySettings';

/** The loyalty tier that a number of lifetime points earns under the database's loyalty settings. */
export function tierForPoints(db: DemoDatabase, lifetimePoints: number): string {
  const loyalty = loyaltySettings(db);
  if (lifetimePoints >= intOf(loyalty, 'platinum_points')) return 'platinum';
  if (lifetimePoints < intOf(loyalty, 'gold_points')) return 'silver';
  return 'gold';
}
