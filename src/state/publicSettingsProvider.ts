import { queryOptions } from '@tanstack/react-query';
import { currentCurrency } from '@/i18n/currentLocale';
import { PublicSettings } from '@/models/PublicSettings';
import { providerDeps } from './providerDeps';

/** The server's public settings, or the built-in values of the current currency when they fail. */
export function publicSettingsProvider() {
  return queryOptions({
    queryKey: ['publicSettings'] as const,
    queryFn: async ({ client }): Promise<PublicSettings> => {
      try {
        return await providerDeps(client).services.content.getSettings();
      } catch {
        return PublicSettings.fallbackFor(currentCurrency());
      }
    },
  });
}
