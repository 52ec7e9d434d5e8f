import { useStore } from 'zustand';
import { useAppContainer } from './AppContainerContext';
import type { SettingsState } from './SettingsNotifier';

/** Watches a slice of the settings; re-renders only when that slice changes. */
export function useSettings<T>(selector: (s: SettingsState) => T): T {
  return useStore(useAppContainer().settings, selector);
}
