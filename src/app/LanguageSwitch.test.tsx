/*
 * Drives the language chip through a full app container with an in-process demo backend and
 * in-memory preferences. A click on a menu entry passes through the settings to the locale, the
 * stored preference and the refresh tick, and ends in a snack bar. The snack host is rendered
 * alongside because without one the confirmation would be dropped silently.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { messengerKey } from '@/api/messengerKey';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { currentCurrency } from '@/i18n/currentLocale';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { AppContainerProvider } from './AppContainerContext';
import { createAppContainer, type AppContainer } from './createAppContainer';
import { LanguageSwitch } from './LanguageSwitch';
import { SnackHost } from './SnackHost';

let container: AppContainer;

/**
 * Looks the chip up afresh on each call; its accessible name changes with the language, and the
 * pattern fits both texts.
 */
const chip = () => screen.getByRole('button', { name: /(ID · IDR|EN · USD)/ });

/**
 * `stored` has to be given up front, because the settings are read from the preferences once, when
 * the container is created. `failWrites` makes the later writes reject.
 */
function renderSwitch(stored: Record<string, string> = {}, failWrites = false) {
  container = createAppContainer({
    preferences: new MemoryPreferences(stored, { failWrites }),
    adapter: new DemoHttpAdapter(new DemoBackend(), { delayMs: 0 }),
  });
  render(
    <AppContainerProvider container={container}>
      <LanguageSwitch />
      <SnackHost />
    </AppContainerProvider>,
  );
}

// The messenger lives as long as the process: start every case with no bar on screen.
beforeEach(() => messengerKey.setState({ shown: null, open: false, next: null }));
afterEach(() => container.dispose());

describe('LanguageSwitch', () => {
  it('switches to English and back, confirming each time in the target language', async () => {
    const user = userEvent.setup();
    renderSwitch();
    expect(chip()).toHaveTextContent('ID · IDR');
    await user.click(chip());
    await user.click(screen.getByRole('menuitem', { name: 'English · US dollars' }));
    expect(await screen.findByText('Demo data switched to English (USD)')).toBeInTheDocument();
    expect(chip()).toHaveTextContent('EN · USD');
    expect(currentCurrency()).toBe('USD');
    // One choice raises the tick once: from 0 to 1 here, and to 2 after switching back.
    expect(container.refreshTick.getState().tick).toBe(1);

    await user.click(chip());
    await user.click(screen.getByRole('menuitem', { name: 'Bahasa Indonesia · Rupiah' }));
    expect(
      await screen.findByText('Data demo diganti ke Bahasa Indonesia (Rupiah)'),
    ).toBeInTheDocument();
    expect(container.refreshTick.getState().tick).toBe(2);
  });

  it('choosing the language in use still refetches and confirms', async () => {
    const user = userEvent.setup();
    renderSwitch({ settings_language: 'en' });
    await user.click(chip());
    // English is already in use, and the entry still runs the whole change instead of being
    // skipped.
    await user.click(screen.getByRole('menuitem', { name: 'English · US dollars' }));
    expect(await screen.findByText('Demo data switched to English (USD)')).toBeInTheDocument();
    expect(container.refreshTick.getState().tick).toBe(1);
  });

  it('shows no confirmation when the setting cannot be stored, but keeps the language', async () => {
    const user = userEvent.setup();
    renderSwitch({}, true);
    expect(chip()).toHaveTextContent('ID · IDR');
    await user.click(chip());
    await user.click(screen.getByRole('menuitem', { name: 'English · US dollars' }));
    // The chip changes although the write is rejected, because the state is set before the write
    // starts.
    await vi.waitFor(() => expect(chip()).toHaveTextContent('EN · USD'));
    // An absent bar gives nothing to wait for, so 20 ms are left for one to appear before the
    // check.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Demo data switched to English (USD)')).not.toBeInTheDocument();
  });
});
