import type { QueryClient } from '@tanstack/react-query';
import type { AccountService } from '@/api/AccountService';
import { distanceUnit } from '@/i18n/distanceUnit';
import { tr } from '@/i18n/tr';
import type { Address } from '@/models/Address';
import { addressesProvider } from '@/state/addressesProvider';
import type { FormFieldSpec } from '@/ui/widgets/FormFieldSpec';
import { showFormSheet } from '@/ui/widgets/showFormSheet';
import { addressLabel, addressLabels } from './addressLabel';

/**
 * The address form: a new address, or the given one to edit. Resolves with the saved address's
 * id once the server stored it (the saved addresses are then read again), or undefined when the
 * form was closed. A refusal shows inside the open form; the sheet takes one save at a time.
 */
export async function showAddressForm(
  deps: { account: AccountService; queryClient: QueryClient },
  address?: Address,
): Promise<number | undefined> {
  const editing = address ?? null;
  const labels: string[] = [...addressLabels];
  // A label stored some other way stays choosable rather than silently becoming "Home".
  if (editing !== null && !labels.includes(editing.label)) labels.push(editing.label);
  const fields: FormFieldSpec[] = [
    {
      key: 'label',
      label: tr('Label'),
      kind: 'choice',
      options: labels.map((l) => [l, addressLabel(l)] as const),
      initialValue: editing?.label ?? 'Home',
    },
    {
      key: 'line',
      label: tr('Street and number'),
      kind: 'multiline',
      initialValue: editing?.line ?? '',
      required: true,
    },
    {
      key: 'distance_km',
      label: tr('Distance from the nearest outlet ({u})', { u: distanceUnit() }),
      kind: 'decimal',
      initialValue: editing?.distanceKm ?? 2,
      required: true,
    },
    {
      key: 'note',
      label: tr('Note for the courier'),
      kind: 'text',
      initialValue: editing?.note ?? '',
      hint: tr('Gate code, landmark...'),
    },
  ];
  let savedId: number | undefined;
  const saved = await showFormSheet(
    fields,
    async (values) => {
      savedId = await deps.account.saveAddress(values, editing);
    },
    editing === null ? tr('New address') : tr('Edit address'),
  );
  if (!saved || savedId === undefined) return undefined;
  void deps.queryClient.invalidateQueries({ queryKey: addressesProvider().queryKey });
  return savedId;
}
