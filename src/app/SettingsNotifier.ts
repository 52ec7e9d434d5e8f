import { createStore, type StoreApi } from 'zustand/vanilla';
import type { DemoTransport } from '@/backend/DemoTransport';
import type { Preferences } from '@/platform/Preferences';
import {
  settingsKeys,
  themeModes,
  type AppLanguage,
  type AppSettings,
  type ThemeMode,
} from './AppSettings';
import { applyLanguage } from './applyLanguage';
import type { RefreshTick } from './RefreshTick';

/** The settings with their setters; each setter changes the state before it writes the store. */
export interface SettingsState extends AppSettings {
  setLanguage(language: AppLanguage): Promise<void>;
  setThemeMode(mode: ThemeMode): Promise<void>;
  setOnboardingDone(): Promise<void>;
  setTourDone(value: boolean): Promise<void>;
}

export type SettingsNotifier = StoreApi<SettingsState>;

/** Reads the stored settings once (applying the language at once) and keeps them in memory. */
export function createSettingsNotifier(deps: {
  preferences: Preferences;
  refreshTick: RefreshTick;
  adapter: DemoTransport;
}): SettingsNotifier {
  const { preferences, refreshTick, adapter } = deps;
  const language: AppLanguage = preferences.getString(settingsKeys.language) === 'en' ? 'en' : 'id';
  applyLanguage(language, adapter);
  const storedMode = preferences.getString(settingsKeys.themeMode);
  const themeMode = themeModes.find((m) => m === storedMode) ?? 'system';

  return createStore<SettingsState>()((set) => ({
    language,
    themeMode,
    onboardingDone: preferences.getBool(settingsKeys.onboardingDone) ?? false,
    tourDone: preferences.getBool(settingsKeys.tourDone) ?? false,

    async setLanguage(next) {
      applyLanguage(next, adapter);
      set({ language: next });
      try {
        await preferences.setString(settingsKeys.language, next);
      } finally {
        // Refetch even when the write failed: the data in memory belongs to the old language and
        // its currency, and must not stay on screen under the new one.
        refreshTick.getState().bump();
      }
    },

    async setThemeMode(mode) {
      set({ themeMode: mode });
      await preferences.setString(settingsKeys.themeMode, mode);
    },

    async setOnboardingDone() {
      set({ onboardingDone: true });
      await preferences.setBool(settingsKeys.onboardingDone, true);
    },

    async setTourDone(value) {
      set({ tourDone: value });
      await preferences.setBool(settingsKeys.tourDone, value);
    },
  }));
}
