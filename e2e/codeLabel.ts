import { statusLabelsEn } from '../src/i18n/statusLabelsEn';
import { statusLabelsId } from '../src/i18n/statusLabelsId';
import type { Lang } from './texts';

/** A status or option code's label as the app shows it (codes without a table entry are humanized). */
export function codeLabel(lang: Lang, code: string): string {
  const found = (lang === 'id' ? statusLabelsId : statusLabelsEn).get(code);
  if (found !== undefined) return found;
  const words = code.replace(/[_.]/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
