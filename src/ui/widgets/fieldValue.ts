import { parseMoney } from '@/i18n/parseMoney';
import type { FieldType } from './FieldType';

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The submitted value of a text-typed field: the trimmed text; a whole number (0 when it does
 * not read, also for "12.7"); a real number with "," read as "." (0 when it does not read);
 * money in minor units, negative when the text begins with "-"; a date or null when empty.
 */
export function fieldValue(kind: FieldType, text: string): string | number | null {
  const trimmed = text.trim();
  switch (kind) {
    case 'integer': {
      const n = WHOLE.test(trimmed) ? Number(trimmed) : 0;
      return Number.isSafeInteger(n) ? n : 0;
    }
    case 'decimal': {
      const dotted = trimmed.split(',').join('.');
      const n = REAL.test(dotted) ? Number(dotted) : 0;
      return Number.isFinite(n) ? n : 0;
    }
    case 'money': {
      const amount = parseMoney(trimmed);
      return trimmed.startsWith('-') && amount !== 0 ? -amount : amount;
    }
    case 'date':
      return trimmed === '' ? null : trimmed;
    default:
      return trimmed;
  }
}
