import { queryOptions } from '@tanstack/react-query';
import type { AppLanguage } from '@/app/AppSettings';
import { builtInBrand } from '@/app/builtInBrand';
import { currentLanguageCode } from '@/i18n/currentLocale';
import { BusinessProfile } from '@/models/BusinessProfile';
import { providerDeps } from './providerDeps';

/** The preferences key of a language's cached profile. */
export function profileCacheKey(language: AppLanguage): string {
  return `profile_cache_${language}`;
}

// A larger logo (a big "data:" image) would bloat the preferences store; it is never cached.
const MAX_CACHED_LOGO = 2000;

/**
 * The business profile of a language. A fetched profile is cached per language and used even
 * when caching it fails; when the fetch fails, or its reply lands once the language is no
 * longer current, the cache of that language stands in, else the built-in brand. Only a cached
 * text that is not a JSON object fails the read.
 */
export function businessProfileProvider(language: AppLanguage) {
  return queryOptions({
    queryKey: ['businessProfile', language] as const,
    queryFn: async ({ client }): Promise<BusinessProfile> => {
      const { services, preferences } = providerDeps(client);
      const key = profileCacheKey(language);
      let profile: BusinessProfile;
      try {
        profile = await services.content.getBusinessProfile();
      } catch {
        return cachedOrBuiltIn(preferences.getString(key), language);
      }
      // The server answers from the data set of the moment it serves: after a language switch
      // that is the other language's profile, which must not pass for this one.
      if (currentLanguageCode() !== language) {
        return cachedOrBuiltIn(preferences.getString(key), language);
      }
      if (profile.logoUrl.length < MAX_CACHED_LOGO) {
        try {
          await preferences.setString(key, JSON.stringify(profile.toJson()));
        } catch {
          // The profile in hand is newer than any cache; a failed write only costs the fallback.
        }
      }
      return profile;
    },
    // The brand on screen stays while another language's profile loads.
    placeholderData: (previous) => previous,
  });
}

function cachedOrBuiltIn(cached: string | null, language: AppLanguage): BusinessProfile {
  if (cached === null) {
    return BusinessProfile.create(builtInBrand.nameFor(language), {
      currency: language === 'en' ? 'USD' : 'IDR',
    });
  }
  const value: unknown = JSON.parse(cached);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('The cached business profile is not a JSON object');
  }
  return BusinessProfile.fromJson(value);
}
