import { useQuery } from '@tanstack/react-query';
import { Fragment, type ReactNode } from 'react';
import { useSettings } from '@/app/useSettings';
import { businessProfileProvider } from '@/state/businessProfileProvider';

/**
 * Builds its child anew, with fresh state, when the language or the business currency changes,
 * so no screen keeps texts, prices or units of the other language.
 */
export function RebuildOnBrandChange(props: { children: ReactNode }) {
  const language = useSettings((s) => s.language);
  const currency = useQuery({
    ...businessProfileProvider(language),
    select: (profile) => profile.currency,
  }).data;
  // Until the profile is at hand the language's own currency stands in, as everywhere else, so
  // the profile's arrival rebuilds nothing (a half-typed form stays) unless its currency differs.
  const key = `${language}|${currency ?? (language === 'en' ? 'USD' : 'IDR')}`;
  return <Fragment key={key}>{props.children}</Fragment>;
}
