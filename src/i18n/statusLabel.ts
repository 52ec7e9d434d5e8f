import { currentLanguageCode } from './currentLocale';
import { humanizeCode } from './humanizeCode';
import { statusLabelsEn } from './statusLabelsEn';
import { statusLabelsId } from './statusLabelsId';

/** Label of a status or option code in the current language; unknown codes are humanized. */
export function statusLabel(code: string): string {
  const table = currentLanguageCode() === 'id' ? statusLabelsId : statusLabelsEn;
  return table.get(code) ?? humanizeCode(code);
}
