/*
 * Checks tiers through GET /me, so the stored points, the loyalty settings and the user view are
 * exercised together.
 */
import { describe, expect, it } from 'vitest';
import { accountTestServer, ids } from '@/backend/routes/accountTestServer';

describe('tierForPoints through the user view', () => {
  // Both sides of each threshold are tried: 499 is still silver, and 500 is already gold.
  it.each([
    [0, 'silver'],
    [499, 'silver'],
    [500, 'gold'],
    [1499, 'gold'],
    [1500, 'platinum'],
  ])('lifetime points %i give %s', async (lifetime, tier) => {
    const { call, db } = accountTestServer();
    db().userById(ids.emily)!['lifetime_points'] = lifetime;
    expect((await call('GET', '/me', { as: ids.emily })).data.tier).toBe(tier);
  });

  it('follows edited thresholds', async () => {
    const { call, db } = accountTestServer();
    // Under the default threshold of 500, these 100 points would give silver.
    (db().settings['loyalty'] as Record<string, number>)['gold_points'] = 100;
    db().userById(ids.emily)!['lifetime_points'] = 100;
    expect((await call('GET', '/me', { as: ids.emily })).data.tier).toBe('gold');
  });
});
