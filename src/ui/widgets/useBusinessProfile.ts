import { useQuery } from '@tanstack/react-query';
import { useSettings } from '@/app/useSettings';
import type { BusinessProfile } from '@/models/BusinessProfile';
import { businessNameProvider } from '@/state/businessNameProvider';
import { businessProfileProvider } from '@/state/businessProfileProvider';

/** The business profile as far as it is known, and the name to show meanwhile. */
export function useBusinessProfile(): { profile: BusinessProfile | null; name: string } {
  const language = useSettings((s) => s.language);
  const profile = useQuery(businessProfileProvider(language)).data ?? null;
  return { profile, name: businessNameProvider(language, profile) };
}
