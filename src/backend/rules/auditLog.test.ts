/*
 * Writes three audit entries to an unseeded database and compares the whole list, which covers
 * order, ids and stamps together.
 */
import { DemoDatabase } from '../DemoDatabase';
import { FixedClock } from '@/shared/Clock';
import { auditLog } from './auditLog';

describe('auditLog', () => {
  it('appends entries with the actor, the given detail or the empty one, and the stamp', () => {
    const clock = new FixedClock('2026-03-03T08:05:00Z');
    const db = new DemoDatabase('en', { clock, seed: () => {} });
    auditLog(db, { id: 2, username: 'manager' }, 'service.update', 'KIL-WF', 'price');
    // Moves the clock by 1000 ms, so the later stamps read 08:05:01 instead of 08:05:00.
    clock.advance(1000);
    auditLog(db, null, 'auth.login', 'admin');
    // An undefined actor must be stored as null too, just like the explicit null above.
    auditLog(db, undefined, 'auth.login', 'admin');
    expect(db.auditEntries).toEqual([
      {
        id: 1,
        user_id: 2,
        action: 'service.update',
        entity: 'KIL-WF',
        detail: 'price',
        created_at: '2026-03-03T08:05:00',
      },
      {
        id: 2,
        user_id: null,
        action: 'auth.login',
        entity: 'admin',
        detail: '',
        created_at: '2026-03-03T08:05:01',
      },
      expect.objectContaining({ id: 3, user_id: null, detail: '' }),
    ]);
  });
});
