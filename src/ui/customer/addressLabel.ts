import { tr } from '@/i18n/tr';
import { trSense } from '@/i18n/trSense';

/** The labels the address form offers, as stored (in English, whatever the language). */
export const addressLabels = ['Home', 'Office', 'Other'] as const;

/** A saved address's label as the user reads it: the form's labels translated, any other as stored. */
export function addressLabel(label: string): string {
  switch (label) {
    case 'Home':
      // "Home" is also the shell's tab, which Indonesian calls otherwise.
      return trSense('Home|address');
    case 'Office':
      return tr('Office');
    case 'Other':
      return tr('Other');
    default:
      return label;
  }
}
