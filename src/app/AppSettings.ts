import type { LanguageCode } from '@/i18n/currentLocale';

/** The app's languages, stored and compared by code. */
export type AppLanguage = LanguageCode;

/** The languages in the order the app offers them, with the names the settings screen shows. */
export const appLanguages: readonly { language: AppLanguage; label: string }[] = [
  { language: 'id', label: 'Bahasa Indonesia' },
  { language: 'en', label: 'English' },
];

/** How the app picks light or dark: from the device, or fixed. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The four local settings. */
export interface AppSettings {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboardingDone: boolean;
  readonly tourDone: boolean;
}

/** Preference keys of the settings. */
export const settingsKeys = {
  language: 'settings_language',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  tourDone: 'settings_tour_done',
} as const;
