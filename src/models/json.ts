import { parseDateText } from '@/i18n/parseDateText';
import { roundHalfAway } from '@/shared/roundHalfAway';

/** A decoded JSON object as the readers hand it out. */
export type JsonMap = Record<string, unknown>;

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text form of a decoded value: texts as they are, numbers as digits, maps and lists as JSON. */
export function textOfValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/** A whole number: numbers rounded halves away from zero, texts read strictly, anything else 0. */
export function asInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAway(value) : 0;
  if (value === null || value === undefined) return 0;
  const text = textOfValue(value);
  // parseInt alone would take "12abc" as 12 and "12.0" as 12.
  return WHOLE.test(text) ? roundHalfAway(Number(text)) : 0;
}

/** Null for null or absent, else `asInt`. */
export function asIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : asInt(value);
}

/** A real number: numbers as they are, texts read strictly as decimals, anything else 0. */
export function asDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === null || value === undefined) return 0;
  const text = textOfValue(value);
  // Number() alone would take "0x10" as 16 and "" as 0 for the wrong reason.
  return REAL.test(text) ? Number(text) : 0;
}

/** Null for null or absent, else `asDouble`. */
export function asDoubleOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : asDouble(value);
}

/** The value's text form; null or absent give the empty text. */
export function asString(value: unknown): string {
  return textOfValue(value);
}

/** Null for null or absent, else the text form. */
export function asStringOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textOfValue(value);
}

/** True only for the JSON value true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** A copy of a JSON object; anything else (a list included) gives an empty map. */
export function asJsonMap(value: unknown): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return { ...(value as JsonMap) };
}

/** Every item of a list through `asJsonMap`, in place; anything but a list gives an empty list. */
export function asJsonList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(asJsonMap) : [];
}

const ZONE_AT_END = /[+-]\d{2}:?\d{2}$/;

/**
 * A server date or time stamp as an instant. Stamps without a zone are UTC (the server writes
 * them so); a plain date is local midnight of that day. Anything unreadable gives null.
 */
export function parseIsoDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  let text = textOfValue(value);
  if (text === '') return null;
  if (!text.endsWith('Z') && !ZONE_AT_END.test(text) && text.includes('T')) text += 'Z';
  const f = parseDateText(text);
  if (f === null) return null;
  // Set field by field: the Date constructor maps years 0-99 to 1900-1999.
  const date = new Date(0);
  if (f.zoned) {
    date.setUTCFullYear(f.year, f.month - 1, f.day);
    date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  } else {
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
  }
  return date;
}
