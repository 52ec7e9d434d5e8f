/*
 * Tests when the booking draft goes back to the default and when it must survive. The first group
 * joins a draft store to a session over a test client and drives it through sign-in, reload and
 * sign-out; the second uses the container of the whole app, where a language switch and a raised
 * tick clear the draft. The default is one shared object, so a reset is checked by identity.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppContainer, type AppContainer } from '@/app/createAppContainer';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { BookingDraft } from '@/models/BookingDraft';
import { bookingDraftProvider, createBookingDraftNotifier } from './BookingDraftNotifier';
import { createSessionNotifier } from './SessionNotifier';
import { connectTestClient } from './testing/connectTestClient';

function setup() {
  const client = connectTestClient();
  const session = createSessionNotifier({
    auth: client.services.auth,
    refreshTick: client.refreshTick,
    restoreOnStart: false,
  });
  // Only the session is passed, not the refresh tick, so a reset seen through this setup comes
  // from a change of user id and not from the tick that sign-in and sign-out also raise.
  const drafts = createBookingDraftNotifier({ session });
  const fill = () =>
    drafts
      .getState()
      .update((d) =>
        d.copyWith({ items: new Map([[1, 3]]), addressId: 2, note: 'gate', customerId: 9 }),
      );
  const draft = () => bookingDraftProvider(drafts.getState());
  return { session, drafts, fill, draft };
}

describe('BookingDraftNotifier', () => {
  it('starts with the default draft, updates it and resets it', () => {
    const drafts = createBookingDraftNotifier();
    expect(drafts.getState().draft).toBe(BookingDraft.initial);
    const next = drafts.getState().update((d) => d.copyWith({ speed: 'express' }));
    expect(drafts.getState().draft).toBe(next);
    expect(next.speed).toBe('express');
    expect(drafts.getState().reset()).toBe(BookingDraft.initial);
    expect(drafts.getState().draft).toBe(BookingDraft.initial);
  });

  it('goes back to the default draft on sign-out', async () => {
    const { session, fill, draft } = setup();
    await session.getState().login('customer', 'customer');
    // Filled after the sign-in, because going from no user to a user is itself a change that
    // resets the draft.
    fill();
    await session.getState().signOut();
    expect(draft()).toBe(BookingDraft.initial);
  });

  it('hands nothing to another user signing in, but survives a reload of the same user', async () => {
    const { session, fill, draft } = setup();
    await session.getState().login('staff', 'staff');
    fill();
    await session.getState().reloadUser();
    // The reload sets a user with the same id, so nothing is reset. The count is 1 for one
    // service, whatever its quantity of 3.
    expect(draft().selectedCount).toBe(1);

    // The id changes twice here, from staff to null as login starts and from null to customer when
    // it succeeds; either change resets the draft.
    await session.getState().login('customer', 'customer');
    expect(draft()).toBe(BookingDraft.initial);
  });

  it('stays as it is through a failed sign-in while signed out', async () => {
    const { session, fill, draft } = setup();
    fill();
    // The user is null before, during and after this attempt, so the id never changes and the
    // draft is kept.
    await session.getState().login('customer', 'wrong');
    expect(draft().customerId).toBe(9);
  });
});

describe('the booking draft of the app', () => {
  let container: AppContainer | undefined;
  afterEach(() => container?.dispose());

  it('goes back to the default on a language switch and on a demo data reset', async () => {
    container = createAppContainer({
      preferences: new MemoryPreferences(),
      adapter: new DemoHttpAdapter(new DemoBackend(), { delayMs: 0 }),
      restoreSession: false,
    });
    const { bookingDraft, settings, refreshTick } = container;
    // Service, address and outlet ids belong to one data set.
    const fill = () =>
      bookingDraft
        .getState()
        .update((d) => d.copyWith({ items: new Map([[1, 3]]), addressId: 2, outletId: 1 }));
    fill();
    await settings.getState().setLanguage('en');
    expect(bookingDraft.getState().draft).toBe(BookingDraft.initial);
    // Filled again, so that the next check cannot pass on the reset left by the language switch.
    fill();
    // The reset of the demo data raises the tick.
    refreshTick.getState().bump();
    expect(bookingDraft.getState().draft).toBe(BookingDraft.initial);
  });
});
