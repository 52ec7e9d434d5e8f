/*
 * Exercises the first booking step through a rendered app: quantities seeded or clicked must show
 * up correctly in the bottom bar, the basket and the draft. A table covers summary, estimate and
 * minimum note in two languages; the remaining tests cover stepping, the upper limit, clearing a
 * walk-in order and moving through the flow. Each test gets its own container from renderApp and
 * reads its stores where the screen alone would not prove the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { addressesProvider } from '@/state/addressesProvider';
import { bookingDraftFor } from '@/testing/bookingDraftFor';
import { renderApp } from '@/testing/renderApp';
import { BookingServicesScreen } from './BookingServicesScreen';
import { openBookingFlow } from './openBookingFlow';

/** The bottom bar's texts, one per line, once the price list is there. */
async function bottomBar(): Promise<string> {
  const next = await screen.findByRole('button', { name: /^(Next|Lanjut)$/ });
  // The button and the summary box share a parent, so its textContent holds all the bar's texts
  // run together; callers therefore look for parts of it.
  return next.parentElement!.textContent ?? '';
}

describe('BookingServicesScreen', () => {
  // Prices: Wash & Fold $1.89 a lb, Shirt $3.50; Cuci kering lipat Rp8.000 a kg, Cuci setrika
  // Rp10.000, Kemeja Rp12.000. Minimums 10 lb and 3 kg.
  it.each([
    ['en', {}, 'Nothing selected yet', null, null],
    ['en', { 'KIL-WF': 2.5 }, '1 service selected', 'Estimate $4.73', 'Minimum 10 lb'],
    ['en', { 'KIL-WF': 10 }, '1 service selected', 'Estimate $18.90', null],
    ['en', { 'SAT-SHIRT': 2 }, '1 service selected', 'Estimate $7.00', null],
    ['en', { 'KIL-WF': 2.5, 'SAT-SHIRT': 1 }, '2 services selected', 'Estimate $8.23', 'Minimum'],
    ['id', { 'KIL-CK': 2 }, '1 layanan dipilih', 'Perkiraan Rp16.000', 'minimum 3 kg'],
    ['id', { 'KIL-CK': 3 }, '1 layanan dipilih', 'Perkiraan Rp24.000', null],
    ['id', { 'KIL-CS': 0.5, 'SAT-KEM': 1 }, '2 layanan dipilih', 'Perkiraan Rp17.000', 'minimum'],
  ] as const)(
    'in %s, the basket %o reads %s, %s, minimum note %s',
    async (language, basket, summary, estimate, note) => {
      // Worked rows: 2.5 × 1.89 = 4.725 rounds up to 4.73, and with one shirt 8.225 becomes 8.23.
      // Exactly 10 lb gives no note because only a weight below the minimum does, and shirts alone
      // have no weight to compare.
      const app = await renderApp(<BookingServicesScreen />, { as: 'customer', language });
      await act(() => bookingDraftFor(app.container, basket));
      const bar = await bottomBar();
      expect(bar).toContain(summary);
      // A null in the table means the text must be absent, in either language.
      if (estimate === null) expect(bar).not.toMatch(/Estimate|Perkiraan/);
      else expect(bar).toContain(estimate);
      // Leaving off the first letter lets one pattern catch both "Minimum" and "minimum".
      if (note === null) expect(bar).not.toMatch(/inimum/);
      else expect(bar).toContain(note);
      expect(screen.getByRole('button', { name: /^(Next|Lanjut)$/ })).toHaveProperty(
        'disabled',
        Object.keys(basket).length === 0,
      );
    },
  );

  it('steps per-weight services by half a pound into the basket, and out of it at 0', async () => {
    const { user, container } = await renderApp(<BookingServicesScreen />, { as: 'customer' });
    const card = within(await screen.findByRole('group', { name: 'Wash & Fold' }));
    await user.click(card.getByRole('button', { name: 'Increase Wash & Fold' }));
    await user.click(card.getByRole('button', { name: 'Increase Wash & Fold' }));
    await user.click(card.getByRole('button', { name: 'Increase Wash & Fold' }));
    // Three clicks of 0.5 each.
    expect(card.getByText('1.5')).toBeInTheDocument();
    expect(screen.getByText('Wash & Fold × 1.5')).toBeInTheDocument();
    // Shirts belong to another category, so their card appears only after this switch.
    await user.click(screen.getByRole('button', { name: 'By the piece' }));
    const shirt = within(screen.getByRole('group', { name: 'Shirt (hang)' }));
    await user.click(shirt.getByRole('button', { name: 'Increase Shirt (hang)' }));
    expect(shirt.getByRole('button', { name: 'Decrease Shirt (hang)' })).toBeEnabled();
    await user.click(shirt.getByRole('button', { name: 'Decrease Shirt (hang)' }));
    expect(shirt.getByRole('button', { name: 'Decrease Shirt (hang)' })).toBeDisabled();
    // The shirt went to 1 and back to 0, and its entry must be gone, not stored as 0. The wash
    // entry has survived the change of category.
    expect([...container.bookingDraft.getState().draft.items.values()]).toEqual([1.5]);
  });

  it('stops at 999, and "Clear" empties only the basket of a walk-in order', async () => {
    const { user, container } = await renderApp(<BookingServicesScreen />, { as: 'staff' });
    // 998.5 is one half step below the limit, so a single click reaches it.
    await act(() =>
      bookingDraftFor(container, { 'KIL-WF': 998.5 }, { customerId: 7, payMethod: 'cash' }),
    );
    expect(await screen.findByRole('heading', { name: 'Walk-in order' })).toBeInTheDocument();
    expect(screen.getByText('Taking this order for a customer at the counter')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Increase Wash & Fold' }));
    // A string matches an element's whole text, so this finds the stepper's number and not the
    // basket pill.
    expect(screen.getByText('999')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Increase Wash & Fold' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    const draft = container.bookingDraft.getState().draft;
    expect(draft.isEmpty).toBe(true);
    expect([draft.customerId, draft.mode, draft.payMethod]).toEqual([7, 'walkin', 'cash']);
    expect(screen.getByRole('heading', { name: 'Walk-in order' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('opens through openBookingFlow above the page it came from, and goes on to step 2', async () => {
    const { user, container, location } = await renderApp(null, { as: 'customer', path: '/home' });
    // The spy still calls the real method and only counts: the read below is the first call, step
    // 2 must cause the second.
    const addresses = vi.spyOn(container.services.account, 'addresses');
    await act(() => container.queryClient.fetchQuery(addressesProvider()));
    act(() => openBookingFlow(container));
    expect(container.router.getState().stack.map((e) => e.location)).toEqual(['/home', '/book']);
    // The screen's chunk loads on first use.
    const plus = { name: 'Increase Wash & Fold' };
    await user.click(await screen.findByRole('button', plus, { timeout: 10_000 }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(location()).toBe('/book/schedule');
    const heading = { name: 'When and how?' };
    expect(await screen.findByRole('heading', heading, { timeout: 10_000 })).toBeInTheDocument();
    // The saved addresses, read before the booking began, are read again for step 2.
    await waitFor(() => expect(addresses).toHaveBeenCalledTimes(2));
  });
});
