import { createStore, type StoreApi } from 'zustand/vanilla';
import type { RefreshTick } from '@/app/RefreshTick';
import { BookingDraft } from '@/models/BookingDraft';
import type { SessionNotifier } from './SessionNotifier';

/** The app-wide booking draft with its two operations. */
export interface BookingDraftState {
  readonly draft: BookingDraft;
  /** Replaces the draft with the change applied to it; returns the new draft. */
  update(change: (draft: BookingDraft) => BookingDraft): BookingDraft;
  /** Back to the default draft; returns it. */
  reset(): BookingDraft;
}

export type BookingDraftNotifier = StoreApi<BookingDraftState>;

/** The draft of a booking-draft state. */
export const bookingDraftProvider = (state: BookingDraftState) => state.draft;

/**
 * Creates the draft. Given the session, the draft goes back to the default whenever the
 * signed-in user changes, so no basket, address, note or walk-in customer passes to the next user.
 * Given the refresh tick, it does so on every tick too: after a language switch or a demo data
 * reset its service, outlet and address ids and its quantities belong to another data set.
 */
export function createBookingDraftNotifier(
  deps: { session?: SessionNotifier; refreshTick?: RefreshTick } = {},
): BookingDraftNotifier {
  const store = createStore<BookingDraftState>()((set, get) => ({
    draft: BookingDraft.initial,
    update(change) {
      const draft = change(get().draft);
      set({ draft });
      return draft;
    },
    reset() {
      set({ draft: BookingDraft.initial });
      return BookingDraft.initial;
    },
  }));
  deps.session?.subscribe((state, previous) => {
    if ((state.user?.id ?? null) !== (previous.user?.id ?? null)) store.getState().reset();
  });
  deps.refreshTick?.subscribe((state, previous) => {
    if (state.tick !== previous.tick) store.getState().reset();
  });
  return store;
}
