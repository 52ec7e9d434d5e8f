import type { AppLanguage } from './AppSettings';

/** The brand shown until the business profile arrives, or when it never does. */
export const builtInBrand = {
  primaryColor: '#0A84B8',
  accentColor: '#F5A524',
  /** "Tidewell" in English, "Rapiwangi" otherwise. */
  nameFor: (language: AppLanguage): string => (language === 'en' ? 'Tidewell' : 'Rapiwangi'),
} as const;
