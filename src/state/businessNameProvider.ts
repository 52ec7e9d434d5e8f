import type { AppLanguage } from '@/app/AppSettings';
import { builtInBrand } from '@/app/builtInBrand';
import type { BusinessProfile } from '@/models/BusinessProfile';

/** The business's display name: the profile's, or the built-in brand while there is none. */
export function businessNameProvider(
  language: AppLanguage,
  profile: BusinessProfile | null | undefined,
): string {
  return profile && profile.name !== '' ? profile.name : builtInBrand.nameFor(language);
}
