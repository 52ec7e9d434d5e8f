import type { DemoTransport } from '@/backend/DemoTransport';
import { setCurrentLocale } from '@/i18n/currentLocale';
import type { AppLanguage } from './AppSettings';

/** Makes the language app-wide: translator, currency and the simulated server's data set. */
export function applyLanguage(language: AppLanguage, transport: DemoTransport): void {
  setCurrentLocale(language);
  transport.setLanguage(language);
}
