import { currentLanguageCode } from './currentLocale';
import { indonesianTexts } from './indonesianTexts';

/**
 * Translates an English word that means something else elsewhere in the app (the starch level
 * "Light" beside the light theme), so each meaning gets its own Indonesian word. The key is the
 * English text, "|" and the sense ('Light|starch'); English shows the text before the bar.
 */
export function trSense(key: string): string {
  const bar = key.indexOf('|');
  const english = bar < 0 ? key : key.slice(0, bar);
  if (currentLanguageCode() !== 'id') return english;
  return indonesianTexts.get(key) ?? english;
}
