import type { AppContainer } from '@/app/createAppContainer';
import type { BookingDraft, BookingDraftChanges } from '@/models/BookingDraft';

/**
 * Puts a complete booking into the container's draft, as the first two steps would: services by
 * their code, the first active outlet and, for a pickup, the first saved address, today and the
 * first slot with room. `changes` go on top (mode "self", a walk-in's customer id, a method...).
 */
export async function bookingDraftFor(
  container: AppContainer,
  items: Record<string, number>,
  changes: BookingDraftChanges = {},
): Promise<BookingDraft> {
  const { catalog, account } = container.services;
  const services = await catalog.listServices();
  const ids = new Map<number, number>();
  for (const [code, qty] of Object.entries(items)) {
    const service = services.find((s) => s.code === code);
    if (!service) throw new Error(`No service ${code}`);
    ids.set(service.id, qty);
  }
  const outletId = changes.outletId ?? (await catalog.outlets()).find((o) => o.isActive)!.id;
  const mode = changes.mode ?? (changes.customerId !== undefined ? 'walkin' : 'delivery');
  const pickup: BookingDraftChanges = {};
  if (mode === 'delivery') {
    const now = container.clock.now();
    const day = changes.day ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const slots = await catalog.slots(day, outletId);
    pickup.day = day;
    pickup.slot = slots.find((s) => !s.full)!.slot;
    pickup.addressId = (await account.addresses())[0].id;
  }
  return container.bookingDraft
    .getState()
    .update((d) => d.copyWith({ items: ids, outletId, mode, ...pickup, ...changes }));
}
