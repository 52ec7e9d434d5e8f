// A spreadsheet runs a cell that begins with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /["\n\r,]/;

/** A real number for a CSV cell: always written with a decimal point ("3.0"). */
export class CsvReal {
  constructor(readonly value: number) {}
}

/** Marks a number as real, so a whole value still reads "3.0". */
export function csvReal(value: number): CsvReal {
  return new CsvReal(value);
}

function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof CsvReal) {
    return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  }
  if (typeof value === 'string') {
    return FORMULA_START.test(value) ? `'${value}` : value;
  }
  if (typeof value === 'number') {
    // Integers in digits; other numbers in their shortest form that reads back alike.
    return Number.isInteger(value) ? value.toFixed(0) : String(value);
  }
  return String(value);
}

/**
 * A table as CSV text: cells joined by "," and lines by "\n", no line break at the end. A cell
 * with a quote, comma or line break is quoted; a text that a spreadsheet would run as a
 * formula gets a leading "'".
 */
export function toCsv(header: readonly string[], rows: readonly (readonly unknown[])[]): string {
  return [header, ...rows]
    .map((row) =>
      row
        .map((value) => {
          const text = cellText(value);
          return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
        })
        .join(','),
    )
    .join('\n');
}
