/*
 * Checks what ends up in the notification list: the wording for each database language, the limit
 * on the body and the numbering. Every test builds its own unseeded database, so ids start at 1
 * and index 0 is the first notice sent.
 */
import { DemoDatabase } from '../DemoDatabase';
import { FixedClock } from '@/shared/Clock';
import { notifyUser } from './notifyUser';

const emptyDb = (language: 'en' | 'id') =>
  new DemoDatabase(language, { clock: new FixedClock('2026-03-10T09:05:07Z'), seed: () => {} });

describe('notifyUser', () => {
  it('stores the texts as written in the English database', () => {
    const db = emptyDb('en');
    notifyUser(db, 7, 'Order LD-100001 delivered', 'Please rate your order');
    expect(db.notifications).toEqual([
      {
        id: 1,
        user_id: 7,
        title: 'Order LD-100001 delivered',
        body: 'Please rate your order',
        read: false,
        created_at: '2026-03-10T09:05:07',
      },
    ]);
  });

  // The last title is Indonesian already and matches no translation, so it must come through
  // unchanged, as must the body used for each row.
  it.each([
    ['Order LD-100001 delivered', 'Pesanan LD-100001 sudah diantar'],
    ['Low stock: Hanger', 'Stok menipis: Hanger'],
    ['+35 points', '+35 poin'],
    ['Welcome', 'Selamat datang'],
    ['Selamat datang di Rapiwangi', 'Selamat datang di Rapiwangi'],
  ])('turns the title %j into %j in the Indonesian database', (title, stored) => {
    const db = emptyDb('id');
    notifyUser(db, 3, title, 'Daily summary ready');
    expect(db.notifications[0]).toMatchObject({ title: stored, body: 'Daily summary ready' });
  });

  it('translates title and body each on its own', () => {
    const db = emptyDb('id');
    notifyUser(db, 3, 'Refund for LD-100002', 'The amount was added to your wallet');
    expect(db.notifications[0]).toMatchObject({
      title: 'Pengembalian dana untuk LD-100002',
      body: 'Dananya masuk ke dompet Anda',
    });
  });

  it('cuts a long body to 255 characters after translating, and never the title', () => {
    const db = emptyDb('id');
    const title = 'T'.repeat(400);
    // The 300-character body is cut to 255 while the 400-character title is kept whole.
    notifyUser(db, 1, title, 'b'.repeat(300));
    // "Low stock: " (11) becomes "Stok menipis: " (14): the cut comes after that growth.
    notifyUser(db, 1, 'x', `Low stock: ${'n'.repeat(250)}`);
    // Exactly 255 characters is within the limit, so nothing is cut.
    notifyUser(db, 1, 'x', 'e'.repeat(255));
    expect(db.notifications[0]['title']).toBe(title);
    expect(db.notifications[0]['body']).toBe('b'.repeat(255));
    // The translated prefix takes 14 of the 255 characters, which leaves room for 241 of the 250
    // letters.
    expect(db.notifications[1]['body']).toBe(`Stok menipis: ${'n'.repeat(241)}`);
    expect(db.notifications[2]['body']).toBe('e'.repeat(255));
  });

  it('never splits a character made of two code units at the cut', () => {
    const db = emptyDb('en');
    // This body has 256 code points but 258 code units. Cutting to 255 code points keeps the 254
    // letters and one whole emoji, so the stored string is 256 units long.
    notifyUser(db, 1, 'x', 'a'.repeat(254) + '😀😀');
    expect(db.notifications[0]['body']).toBe('a'.repeat(254) + '😀');
  });

  it("numbers notifications from the database's own counter", () => {
    const en = emptyDb('en');
    const id = emptyDb('id');
    notifyUser(en, 1, 'a', 'b');
    notifyUser(en, 2, 'a', 'b');
    notifyUser(id, 1, 'a', 'b');
    // Two notices in one database get 1 and 2, while the other database still starts at 1.
    expect(en.notifications.map((n) => n['id'])).toEqual([1, 2]);
    expect(id.notifications.map((n) => n['id'])).toEqual([1]);
  });
});
