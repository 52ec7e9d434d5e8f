import { indonesianTexts } from '../src/i18n/indonesianTexts';

export type Lang = 'en' | 'id';

/** The app's text in a language, as the screens show it (placeholders filled). */
export function text(
  lang: Lang,
  english: string,
  values: Record<string, string | number> = {},
): string {
  const base = lang === 'id' ? (indonesianTexts.get(english) ?? english) : english;
  return base.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
