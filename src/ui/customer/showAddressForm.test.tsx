/*
 * Takes one edit through the real form and account service: a distance that is refused, then a
 * corrected one that is saved.
 */
import { act, screen, within } from '@testing-library/react';
import { renderApp } from '@/testing/renderApp';
import { showAddressForm } from './showAddressForm';

describe('showAddressForm', () => {
  it('edits an address in Indonesian, keeping its coordinates, and shows a refusal in the form', async () => {
    const { user, container } = await renderApp(<div />, { as: 'customer', language: 'id' });
    const [home] = await container.services.account.addresses();
    // Without coordinates to begin with, the final check could not show that editing keeps them.
    expect(home.latitude).not.toBeNull();
    // The spy only records; calls still reach the service, which the refusal and the save below
    // depend on.
    const update = vi.spyOn(container.services.account, 'updateAddress');
    let result!: Promise<number | undefined>;
    act(() => {
      result = showAddressForm(
        { account: container.services.account, queryClient: container.queryClient },
        home,
      );
    });
    const form = within(await screen.findByRole('dialog', { name: 'Ubah alamat' }));
    expect(form.getByRole('combobox', { name: 'Label' })).toHaveTextContent('Rumah');
    const distance = form.getByLabelText('Jarak dari outlet terdekat (km)');
    await user.clear(distance);
    await user.type(distance, '120');
    await user.click(form.getByRole('button', { name: 'Simpan' }));
    expect(await form.findByText('Distance must be between 0 and 100')).toBeInTheDocument();

    await user.clear(distance);
    // A decimal comma, as Indonesian writes it, must arrive as the number 1.5.
    await user.type(distance, '1,5');
    await user.click(form.getByRole('button', { name: 'Simpan' }));
    expect(await result).toBe(home.id);
    // The label goes out as the stored 'Home' although the form showed 'Rumah'.
    expect(update).toHaveBeenLastCalledWith(home.id, {
      label: 'Home',
      line: home.line,
      distance_km: 1.5,
      note: '',
      latitude: home.latitude,
      longitude: home.longitude,
    });
  });
});
