import { usesRupiah } from './usesRupiah';

const cents = /^(.*?)[.,](\d{1,2})$/;

function readWhole(digitsAndMarks: string): number {
  const digits = digitsAndMarks.replace(/[.,]/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/** Reads an amount typed by the user into minor units; unreadable text gives 0. */
export function parseMoney(text: string): number {
  const kept = text.trim().replace(/[^\d.,]/g, '');
  if (kept === '') return 0;
  if (usesRupiah()) return readWhole(kept);
  // A mark followed by one or two digits at the end is the decimal mark; three digits
  // after a mark ("1.250") are a thousands group.
  const match = cents.exec(kept);
  if (match !== null) return readWhole(match[1]) * 100 + Number(match[2].padEnd(2, '0'));
  return readWhole(kept) * 100;
}
