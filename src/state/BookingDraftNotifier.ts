import { createStore, type StoreApi } from 'zustand/vanilla';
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
 */
export function createBookingDraftNotifier(
  deps: { session?: SessionNotifier } = {},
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
  return store;
}
