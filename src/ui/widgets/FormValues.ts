/**
 * What a form sheet submits, one entry per field key: texts trimmed, whole and real numbers,
 * money in minor units, a choice's value, a switch's flag, a date as year-month-day or null.
 */
export type FormValues = Record<string, string | number | boolean | null>;
