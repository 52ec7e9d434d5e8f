import { demoHttpAdapter, type DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { setCurrentLocale } from '@/i18n/currentLocale';
import type { AppLanguage } from './AppSettings';

/** Makes the language app-wide: translator, currency and the simulated server's data set. */
export function applyLanguage(
  language: AppLanguage,
  adapter: DemoHttpAdapter = demoHttpAdapter(),
): void {
  setCurrentLocale(language);
  adapter.backend.setLanguage(language);
}
