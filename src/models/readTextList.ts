import { textOfValue } from './json';

/**
 * A list of texts such as an order's stage path: absent or null gives an empty list, each item
 * its text form. Any other value is a malformed reply and fails the read with a TypeError.
 */
export function readTextList(value: unknown, what: string): readonly string[] {
  if (value === null || value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) {
    throw new TypeError(`${what} must be a list, not ${textOfValue(value)}`);
  }
  return Object.freeze(value.map((item: unknown) => textOfValue(item)));
}
