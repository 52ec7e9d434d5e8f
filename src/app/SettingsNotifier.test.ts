/*
 * Tests the settings store inside a full app container, over in-memory preferences and an
 * in-process demo backend. Seeded preferences cover the read at start, and the setters cover the
 * path from state to preferences to refresh tick. The locale is global while the backend belongs
 * to one container, so the language tests look at both.
 */
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { currentCurrency, currentLanguageCode } from '@/i18n/currentLocale';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { createAppContainer, type AppContainer } from './createAppContainer';

let container: AppContainer | undefined;

/**
 * Returns the pieces a test inspects. `settings` is a function because the store replaces its
 * state object on each change, so an object taken earlier would keep the old values.
 */
function start(stored: Record<string, string> = {}, options: { failWrites?: boolean } = {}) {
  const preferences = new MemoryPreferences(stored, options);
  const adapter = new DemoHttpAdapter(new DemoBackend(), { delayMs: 0 });
  container = createAppContainer({ preferences, adapter });
  return { preferences, adapter, container, settings: () => container!.settings.getState() };
}

afterEach(() => container?.dispose());

describe('reading the stored settings', () => {
  // Matching is exact, as the third row shows: 'EN' is not 'en' and falls back to 'id', 'Dark'
  // matches no mode and gives 'system', and 'yes' does not read as true.
  it.each([
    [{}, { language: 'id', themeMode: 'system', onboardingDone: false, tourDone: false }],
    [
      {
        settings_language: 'en',
        settings_theme_mode: 'dark',
        settings_onboarding_done: 'true',
        settings_tour_done: 'true',
      },
      { language: 'en', themeMode: 'dark', onboardingDone: true, tourDone: true },
    ],
    [
      { settings_language: 'EN', settings_theme_mode: 'Dark', settings_onboarding_done: 'yes' },
      { language: 'id', themeMode: 'system', onboardingDone: false, tourDone: false },
    ],
    [{ settings_theme_mode: 'sepia' }, { themeMode: 'system' }],
    [{ settings_theme_mode: 'light' }, { themeMode: 'light' }],
  ])('%j reads as %j', (stored, expected) => {
    // A partial match is needed: the state also holds the setters, and the last two rows name the
    // theme mode alone.
    expect(start(stored).settings()).toMatchObject(expected);
  });

  it('applies the stored language to the texts, the currency and the server', () => {
    const { adapter } = start({ settings_language: 'en' });
    expect([currentLanguageCode(), currentCurrency(), adapter.backend.language]).toEqual([
      'en',
      'USD',
      'en',
    ]);
    // Starting again with nothing stored must set the global locale back to Indonesian, not leave
    // the English of the first container.
    const fresh = start();
    expect([currentLanguageCode(), currentCurrency(), fresh.adapter.backend.language]).toEqual([
      'id',
      'IDR',
      'id',
    ]);
  });
});

describe('setLanguage', () => {
  it('switches texts, currency and server data set, stores the code and raises the tick', async () => {
    const { preferences, adapter, container, settings } = start();
    await settings().setLanguage('en');
    expect(settings().language).toBe('en');
    expect([currentLanguageCode(), currentCurrency(), adapter.backend.language]).toEqual([
      'en',
      'USD',
      'en',
    ]);
    expect(preferences.values.get('settings_language')).toBe('en');
    expect(container.refreshTick.getState().tick).toBe(1);

    await settings().setLanguage('id');
    expect([currentLanguageCode(), currentCurrency(), adapter.backend.language]).toEqual([
      'id',
      'IDR',
      'id',
    ]);
    expect(preferences.values.get('settings_language')).toBe('id');
    expect(container.refreshTick.getState().tick).toBe(2);
  });

  it('raises the tick also for the language already in use', async () => {
    const { container, settings } = start({ settings_language: 'en' });
    await settings().setLanguage('en');
    // The setter does not compare with the current value, so 'en' over 'en' still moves the tick
    // from 0 to 1.
    expect(container.refreshTick.getState().tick).toBe(1);
  });

  it('changes the state before the write finishes', () => {
    const { settings } = start();
    // Deliberately not awaited: an async function runs synchronously up to its first await, and
    // the state is set before that point.
    void settings().setLanguage('en');
    expect(settings().language).toBe('en');
  });

  it('still raises the tick when the store cannot write, and reports the failure', async () => {
    const { container, settings } = start({}, { failWrites: true });
    // The caller gets the write error, but only after `finally` has raised the tick, which the
    // last line checks.
    await expect(settings().setLanguage('en')).rejects.toThrow();
    expect(settings().language).toBe('en');
    expect(currentCurrency()).toBe('USD');
    expect(container.refreshTick.getState().tick).toBe(1);
  });
});

describe('the other setters', () => {
  it('store what they set, as text', async () => {
    const { preferences, container, settings } = start();
    await settings().setThemeMode('dark');
    await settings().setOnboardingDone();
    await settings().setTourDone(true);
    // Overwrites the 'true' stored just before, so the flag ends as the text 'false' and is not
    // removed.
    await settings().setTourDone(false);
    expect(settings()).toMatchObject({ themeMode: 'dark', onboardingDone: true, tourDone: false });
    // The whole map is compared. The language is absent, because falling back to a default at
    // start writes nothing.
    expect(Object.fromEntries(preferences.values)).toEqual({
      settings_theme_mode: 'dark',
      settings_onboarding_done: 'true',
      settings_tour_done: 'false',
    });
    // These setters leave the server data as it is, so no refetch is asked for.
    expect(container.refreshTick.getState().tick).toBe(0);
  });

  it('keep the new value in memory when the write fails', async () => {
    const { settings } = start({}, { failWrites: true });
    await expect(settings().setThemeMode('light')).rejects.toThrow();
    expect(settings().themeMode).toBe('light');
  });
});
