import type { Lang } from './texts';

/** An amount in minor units as the app writes it: "$1,234.50" in English, "Rp1.234.500" in Indonesian. */
export function money(lang: Lang, minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(minor);
  if (lang === 'id') return `${sign}Rp${abs.toLocaleString('id-ID', { maximumFractionDigits: 0 })}`;
  const units = (abs / 100).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${sign}$${units}`;
}
