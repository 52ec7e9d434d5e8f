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
  return <Fragment key={`${language}|${currency ?? ''}`}>{props.children}</Fragment>;
}
