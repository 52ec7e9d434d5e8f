import { queryOptions } from '@tanstack/react-query';
import { parseDateText } from '@/i18n/parseDateText';
import { providerDeps } from './providerDeps';

/** One outlet's pickup slots on a day given as year-month-day. */
export function slotsProvider(day: string, outletId: number) {
  return queryOptions({
    queryKey: ['slots', day, outletId] as const,
    queryFn: ({ client }) => providerDeps(client).services.catalog.slots(localDay(day), outletId),
  });
}

// Read by hand as a local day: the built-in parser takes "2025-03-05" as UTC midnight, which is
// the day before in zones west of UTC.
function localDay(text: string): Date {
  const fields = parseDateText(text);
  if (fields === null) throw new Error(`Invalid day: ${text}`);
  return new Date(fields.year, fields.month - 1, fields.day);
}
