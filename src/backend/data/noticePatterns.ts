/** One notice pattern: a whole-text expression and its Indonesian text ("$1", "$2" = groups). */
export interface NoticePattern {
  pattern: RegExp;
  replacement: string;
}

// Order matters: the first match wins, so specific texts come before the general ones they
// would also match ("Order X placed" before "Order X"). The s flag lets ".+" span line breaks.
const rows: [string, string][] = [
  ['^Order (\\S+) placed$', 'Pesanan $1 dibuat'],
  ['^Order (\\S+) picked up$', 'Pesanan $1 sudah dijemput'],
  ['^Order (\\S+) is on the way$', 'Pesanan $1 sedang diantar'],
  ['^Order (\\S+) delivered$', 'Pesanan $1 sudah diantar'],
  ['^Order (\\S+) is packed$', 'Pesanan $1 sudah dikemas'],
  ['^Order (\\S+) is ready$', 'Pesanan $1 siap diambil'],
  ['^Order (\\S+) cancelled$', 'Pesanan $1 dibatalkan'],
  ['^Order (\\S+): we could not reach you$', 'Pesanan $1: kami tidak bisa menghubungi Anda'],
  ['^\\+(\\d+) points$', '+$1 poin'],
  ['^Refund for (\\S+)$', 'Pengembalian dana untuk $1'],
  ['^Low stock: (.+)$', 'Stok menipis: $1'],
  ['^New pickup$', 'Jemputan baru'],
  ['^New delivery$', 'Antaran baru'],
  ['^Referral bonus$', 'Bonus referral'],
  ['^Welcome$', 'Selamat datang'],
  ['^New support ticket$', 'Tiket bantuan baru'],
  ['^Reply to: (.+)$', 'Balasan untuk: $1'],
  ['^(.+) activated$', '$1 aktif'],
  ['^Account deletion requested$', 'Permintaan hapus akun'],
  [
    '^We will pick up your laundry in the chosen time slot\\.$',
    'Kami akan menjemput cucian Anda pada jam yang dipilih.',
  ],
  ['^Your order is at the outlet\\.$', 'Pesanan Anda sudah di outlet.'],
  ['^Your laundry is on its way to the outlet\\.$', 'Cucian Anda dalam perjalanan ke outlet.'],
  ['^Delivery code (\\d+)$', 'Kode antar $1'],
  ['^Please rate your order$', 'Mohon beri nilai pesanan Anda'],
  ['^It is ready for delivery\\.$', 'Siap diantar.'],
  ['^You can collect it at the outlet\\.$', 'Anda bisa mengambilnya di outlet.'],
  ['^Cancelled$', 'Dibatalkan'],
  ['^Thank you for order (\\S+)$', 'Terima kasih atas pesanan $1'],
  ['^The amount was added to your wallet$', 'Dananya masuk ke dompet Anda'],
  ['^(.+) left$', 'sisa $1'],
  ['^Order (\\S+)$', 'Pesanan $1'],
  ['^\\+50 points: a friend joined with your code$', '+50 poin: teman bergabung dengan kode Anda'],
  [
    '^Your account is ready\\. Book your first pickup\\.$',
    'Akun Anda siap. Pesan jemputan pertama Anda.',
  ],
  ['^(.+) of laundry until (.+)$', '$1 cucian sampai $2'],
];

/** The 34 patterns that turn the server's English notices into Indonesian, in match order. */
export const noticePatterns: readonly NoticePattern[] = rows.map(([source, replacement]) => ({
  pattern: new RegExp(source, 's'),
  replacement,
}));
