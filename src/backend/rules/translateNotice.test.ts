/*
 * Checks the translation of notice texts from English to Indonesian, one text at a time. The first
 * table covers the known wordings, the second covers pattern order and texts that must pass
 * through unchanged, and the last tests cover what happens to captured text.
 */
import { translateNotice } from './translateNotice';

describe('translateNotice', () => {
  // Captured parts such as order numbers, amounts and names must come through as written. Only the
  // words around them change, so "Low stock: Deterjen cair" keeps its item name.
  it.each([
    ['Order LD-100123 placed', 'Pesanan LD-100123 dibuat'],
    ['Order LD-100123 picked up', 'Pesanan LD-100123 sudah dijemput'],
    ['Order LD-100123 is on the way', 'Pesanan LD-100123 sedang diantar'],
    ['Order LD-100123 delivered', 'Pesanan LD-100123 sudah diantar'],
    ['Order LD-100123 is packed', 'Pesanan LD-100123 sudah dikemas'],
    ['Order LD-100123 is ready', 'Pesanan LD-100123 siap diambil'],
    ['Order LD-100123 cancelled', 'Pesanan LD-100123 dibatalkan'],
    [
      'Order LD-100123: we could not reach you',
      'Pesanan LD-100123: kami tidak bisa menghubungi Anda',
    ],
    ['+35 points', '+35 poin'],
    ['Refund for LD-100123', 'Pengembalian dana untuk LD-100123'],
    ['Low stock: Deterjen cair', 'Stok menipis: Deterjen cair'],
    ['New pickup', 'Jemputan baru'],
    ['New delivery', 'Antaran baru'],
    ['Referral bonus', 'Bonus referral'],
    ['Welcome', 'Selamat datang'],
    ['New support ticket', 'Tiket bantuan baru'],
    ['Reply to: Bisa ganti alamat jemput?', 'Balasan untuk: Bisa ganti alamat jemput?'],
    ['Keluarga 25 kg activated', 'Keluarga 25 kg aktif'],
    ['Account deletion requested', 'Permintaan hapus akun'],
    [
      'We will pick up your laundry in the chosen time slot.',
      'Kami akan menjemput cucian Anda pada jam yang dipilih.',
    ],
    ['Your order is at the outlet.', 'Pesanan Anda sudah di outlet.'],
    ['Your laundry is on its way to the outlet.', 'Cucian Anda dalam perjalanan ke outlet.'],
    ['Delivery code 0427', 'Kode antar 0427'],
    ['Please rate your order', 'Mohon beri nilai pesanan Anda'],
    ['It is ready for delivery.', 'Siap diantar.'],
    ['You can collect it at the outlet.', 'Anda bisa mengambilnya di outlet.'],
    ['Cancelled', 'Dibatalkan'],
    ['Thank you for order LD-100123', 'Terima kasih atas pesanan LD-100123'],
    ['The amount was added to your wallet', 'Dananya masuk ke dompet Anda'],
    ['12.5 kg left', 'sisa 12.5 kg'],
    ['Order LD-100123', 'Pesanan LD-100123'],
    ['+50 points: a friend joined with your code', '+50 poin: teman bergabung dengan kode Anda'],
    [
      'Your account is ready. Book your first pickup.',
      'Akun Anda siap. Pesan jemputan pertama Anda.',
    ],
    ['25 kg of laundry until 2026-04-09', '25 kg cucian sampai 2026-04-09'],
  ])('%j becomes %j', (english, indonesian) => {
    expect(translateNotice(english)).toBe(indonesian);
  });

  // "Low stock: Poly bags left" also fits the pattern behind "12.5 kg left", so its result depends
  // on the order of `noticePatterns`. The rows that come back unchanged fail by a small margin: a
  // lower-case first letter, an added "!", or words before or after the known text.
  it.each([
    // The first matching pattern wins over later, more general ones.
    ['Low stock: Poly bags left', 'Stok menipis: Poly bags left'],
    ['Order LD-1 placed', 'Pesanan LD-1 dibuat'],
    // Whole-text, case-sensitive matches only.
    ['order LD-1 placed', 'order LD-1 placed'],
    ['Order LD-1 placed!', 'Order LD-1 placed!'],
    ['My Order LD-1', 'My Order LD-1'],
    ['Order two words', 'Order two words'],
    ['+12 points earned', '+12 points earned'],
    ['Welcome to Tidewell', 'Welcome to Tidewell'],
    // Indonesian and uncovered texts stay as they are.
    ['Selamat datang di Rapiwangi', 'Selamat datang di Rapiwangi'],
    ['Daily summary ready', 'Daily summary ready'],
    ['', ''],
  ])('%j stays or matches as %j', (text, expected) => {
    expect(translateNotice(text)).toBe(expected);
  });

  it('keeps a captured "$1" or "$2" as written instead of filling it again', () => {
    // Filling the template one group at a time would put "$2" in place of the first group and then
    // replace it with "May", giving "May cucian sampai May".
    expect(translateNotice('$2 of laundry until May')).toBe('$2 cucian sampai May');
    // In a replacement string, `$$` stands for a single dollar sign, so both signs survive only if
    // the captured text is not read as a template.
    expect(translateNotice('Low stock: $1 & $$')).toBe('Stok menipis: $1 & $$');
  });

  // A plain dot in a pattern stops at a line break, so the reply pattern has to allow for one.
  it('lets a captured text span line breaks', () => {
    expect(translateNotice('Reply to: first line\nsecond line')).toBe(
      'Balasan untuk: first line\nsecond line',
    );
  });
});
