/**
 * Reads a colour text such as "#0a84b8": every "#" is dropped and exactly six hex digits must
 * remain. Gives the colour as "#RRGGBB" (upper case), or `fallback` for anything else.
 */
export function parseHexColor(text: string, fallback: string): string {
  const digits = text.split('#').join('');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : fallback;
}
