import { currentLanguageCode } from './currentLocale';
import { indonesianTexts } from './indonesianTexts';
import { singularTexts } from './singularTexts';

/** Values for the "{name}" placeholders of a text. */
export type TrParams = Readonly<Record<string, unknown>>;

const placeholder = /\{(\w+)\}/g;

/**
 * Translates an English text into the current language and fills its "{name}" placeholders;
 * in English, params.n === 1 picks the singular form.
 */
export function tr(text: string, values?: TrParams): string {
  let result: string;
  if (currentLanguageCode() === 'id') {
    result = indonesianTexts.get(text) ?? text;
  } else if (values?.n === 1) {
    result = singularTexts.get(text) ?? text;
  } else {
    result = text;
  }
  if (values === undefined) return result;
  // One pass over the text: a filled-in value that itself contains "{amount}" is left alone.
  return result.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(values, name) && values[name] !== undefined ? String(values[name]) : whole,
  );
}
