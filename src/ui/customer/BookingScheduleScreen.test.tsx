/*
 * Runs the schedule step inside the app that renderApp builds, and checks both what is on screen
 * and what the step leaves in the shared draft. All tests but the note one start through
 * openStep2, which puts an item into the draft once the screen is rendered. The note test enters
 * by the router instead, since it follows the move to the review page. Outlet names, addresses and
 * day numbers come from the test app's data and clock, so a change there breaks expectations here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { FixedClock } from '@/shared/Clock';
import { bookingDraftFor } from '@/testing/bookingDraftFor';
import { renderApp } from '@/testing/renderApp';
import { BookingScheduleScreen } from './BookingScheduleScreen';

type App = Awaited<ReturnType<typeof renderApp>>;

/** Step 2 over a draft with one service, as step 1 leaves it. */
async function openStep2(options: Parameters<typeof renderApp>[1], walkInFor?: number) {
  const app = await renderApp(<BookingScheduleScreen />, options);
  // The store is changed from outside React, so act makes sure the screen has rendered the new
  // draft before a test looks at it. A walk-in gets customer, mode and payment method in the same
  // update.
  await act(async () => {
    app.container.bookingDraft.getState().update((d) =>
      d.copyWith({
        items: new Map([[1, 3]]),
        ...(walkInFor === undefined
          ? {}
          : { customerId: walkInFor, mode: 'walkin', payMethod: 'cash' }),
      }),
    );
  });
  return app;
}

/**
 * A function, so each call finds the button as it is now; it throws if there is not exactly one
 * match.
 */
const review = (name = 'Review order') => screen.getByRole('button', { name });
/**
 * Reads the draft at the time of the call; a result kept from before an update would still show
 * the old values.
 */
const draftOf = (app: App) => app.container.bookingDraft.getState().draft;

describe('BookingScheduleScreen', () => {
  it('fills in outlet, today and the first address, and asks for a slot before the review', async () => {
    const app = await openStep2({ as: 'customer' });
    const { user } = app;
    const home = await screen.findByRole('radio', { name: /^Home/ });
    // The radio can be on screen before the first address is chosen, hence the wait for its state.
    await waitFor(() => expect(home).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByRole('combobox')).toHaveTextContent('Tidewell Downtown Austin');
    expect(screen.getByRole('button', { name: 'Today 10' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Outlet, day and address are filled in by now, so the slot alone holds the review back.
    expect(review()).toBeDisabled();

    const slots = () => within(screen.getByRole('group', { name: 'Time slot' }));
    await user.click(await screen.findByRole('button', { name: /^8 AM - 10 AM/ }));
    expect(review()).toBeEnabled();
    // The selected day tapped again empties the slot.
    await user.click(screen.getByRole('button', { name: 'Today 10' }));
    expect(review()).toBeDisabled();
    await user.click(slots().getByRole('button', { name: /^10 AM - 12 PM/ }));
    expect(review()).toBeEnabled();
    // So does another outlet.
    await user.click(screen.getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'Tidewell LoDo Denver' }));
    // An empty string is the draft's form of "no slot chosen".
    expect(draftOf(app).slot).toBe('');
    expect(review()).toBeDisabled();

    // Drop-off needs the outlet alone; back to a pickup, the address and day are still there.
    await user.click(screen.getByRole('button', { name: 'I drop off and collect' }));
    expect(screen.queryByText('Pickup day')).toBeNull();
    expect(review()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Pickup and delivery' }));
    expect(screen.getByRole('radio', { name: /^Home/ })).toHaveAttribute('aria-checked', 'true');
    // The slot emptied by the outlet change is still missing, so going back to pickup disables the
    // review again.
    expect(review()).toBeDisabled();
  });

  it('shows a full slot as full and not choosable, and the places left of the others', async () => {
    const app = await openStep2({ as: 'customer' });
    // Bookings fill the 8 AM slot of today at the first outlet.
    await act(async () => {
      const { catalog, orders } = app.container.services;
      const d = await bookingDraftFor(app.container, { 'KIL-WF': 10 }, { slot: '08:00-10:00' });
      // Books until the service itself reports the slot full, so the test needs no knowledge of
      // the capacity. The first slot listed must be the one the draft books, or the loop would not
      // end.
      while (!(await catalog.slots(d.day!, d.outletId!))[0].full) {
        await orders.create(d.toOrderJson());
      }
      // These orders went straight to the service, so the slots the screen has already loaded must
      // be marked stale to be fetched again.
      await app.container.queryClient.invalidateQueries({ queryKey: ['slots'] });
    });
    const full = await screen.findByRole('button', { name: '8 AM - 10 AM Full' });
    // The attribute is checked directly because toBeDisabled looks at the native disabled state
    // and ignores aria-disabled.
    expect(full).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: /^10 AM - 12 PM \d+ left$/ })).toBeEnabled();
  });

  it('asks a walk-in order only the outlet, with the staff member’s own outlet chosen', async () => {
    const app = await openStep2({ as: 'staff2' }, 7);
    // openStep2 sets no outlet, so the 2 can only have been filled in after the screen opened.
    await waitFor(() => expect(draftOf(app).outletId).toBe(2));
    expect(screen.getByRole('combobox')).toHaveTextContent('Tidewell LoDo Denver');
    expect(screen.queryByText('How do you want to hand over the laundry?')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Outlet' })).toBeInTheDocument();
    expect(screen.queryByText('Pickup address')).toBeNull();
    expect(review()).toBeEnabled();
    // The first address is filled in for a customer's pickup but must stay out of a walk-in draft.
    expect(draftOf(app).addressId).toBeNull();
  });

  it('adds an address in the form and picks it, with one request for a double tap', async () => {
    const app = await openStep2({ as: 'customer' });
    const { user } = app;
    // The spy still calls the real method, so the address is created and can show up in the list
    // below.
    const create = vi.spyOn(app.container.services.account, 'createAddress');
    await screen.findByRole('radio', { name: /^Office/ });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const form = within(await screen.findByRole('dialog', { name: 'New address' }));
    expect(form.getByRole('combobox', { name: 'Label' })).toHaveTextContent('Home');
    expect(form.getByLabelText('Distance from the nearest outlet (mi)')).toHaveValue('2');
    await user.type(form.getByLabelText('Street and number'), '  9 Elm Row  ');
    // Both clicks land on "Save"; the call count further down proves that the second sent nothing.
    await user.dblClick(form.getByRole('button', { name: 'Save' }));
    const added = await screen.findByRole('radio', { name: /^Home\s*9 Elm Row/ });
    await waitFor(() => expect(added).toHaveAttribute('aria-checked', 'true'));
    expect(create).toHaveBeenCalledTimes(1);
    // The spaces typed around the street are gone, the distance is a number, and the position is
    // null as none was given.
    expect(create.mock.calls[0][0]).toEqual({
      label: 'Home',
      line: '9 Elm Row',
      distance_km: 2,
      note: '',
      latitude: null,
      longitude: null,
    });
  });

  it('keeps its choice when the address form is closed', async () => {
    const app = await openStep2({ as: 'customer' });
    const { user } = app;
    const home = await screen.findByRole('radio', { name: /^Home/ });
    await waitFor(() => expect(home).toHaveAttribute('aria-checked', 'true'));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByRole('dialog', { name: 'New address' });
    await user.keyboard('{Escape}');
    // An open modal hides the page behind it from role queries, so the radio can be looked up only
    // once the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('radio', { name: /^Home/ })).toHaveAttribute('aria-checked', 'true');
  });

  it('writes the note into the draft only when going on to the review', async () => {
    const app = await renderApp(null, { as: 'customer', path: '/home' });
    const { user, container } = app;
    // The draft is filled before the step opens, so only the slot-independent note is left to
    // enter.
    await act(() => bookingDraftFor(container, { 'KIL-WF': 10 }));
    act(() => container.router.getState().push('/book/schedule'));
    const note = await screen.findByLabelText('Note for the outlet (optional)', undefined, {
      timeout: 10_000,
    });
    await user.type(note, 'Gate 4');
    // Until the review button is pressed, the typed text lives in the screen alone.
    expect(draftOf(app).note).toBe('');
    await user.click(review());
    expect(app.location()).toBe('/book/review');
    expect(draftOf(app).note).toBe('Gate 4');
  });

  it('speaks Indonesian, with each word of two meanings in its own sense', async () => {
    // A Sunday: the chip after "Hari ini" is a Monday.
    const clock = new FixedClock('2026-03-15T03:00:00Z');
    const app = await openStep2({ as: 'customer', language: 'id', clock });
    expect(await screen.findByRole('radio', { name: /^Rumah/ })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /^Kantor/ })).toBeInTheDocument();
    const days = within(screen.getByRole('group', { name: 'Hari penjemputan' }));
    // Comparing the whole array fixes the order and the number of days as well as their names:
    // seven, from the 15th to the 21st.
    expect(days.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Hari ini 15',
      'Sen 16',
      'Sel 17',
      'Rab 18',
      'Kam 19',
      'Jum 20',
      'Sab 21',
    ]);
    const starch = within(screen.getByRole('group', { name: 'Kanji' }));
    await app.user.click(starch.getByRole('button', { name: 'Ringan' }));
    // The draft keeps the language-neutral code, not the translated word on the button.
    expect(draftOf(app).starch).toBe('light');
    expect(screen.getByRole('group', { name: 'Hasil akhir' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Express +50%' })).toBeInTheDocument();
  });
});
