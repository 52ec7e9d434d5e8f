/** Reads a stored flag: exactly "true" or "false", anything else is no value. */
export function readBoolText(text: string | null | undefined): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
