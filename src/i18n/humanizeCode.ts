/** A code as a label: "_" and "." become spaces and the first letter is upper-cased. */
export function humanizeCode(code: string): string {
  if (code === '') return '';
  const spaced = code.replace(/[_.]/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}
