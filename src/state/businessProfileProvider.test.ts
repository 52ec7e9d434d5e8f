/*
 * Runs the profile, name and settings providers, mostly through a query client with a scripted
 * transport, to pin down their fallbacks and caching. The setup helper's reader clears the query
 * cache after a successful fetch, which leaves the preferences as the store that carries a profile
 * from one read to the next. The current language is state shared by the whole module, so reads
 * set it and it is put back after each test. One case builds a full app container over the demo
 * backend to race a language switch against a reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppContainer, createQueryClient } from '@/app/createAppContainer';
import { DemoBackend } from '@/backend/DemoBackend';
import { DemoHttpAdapter } from '@/backend/DemoHttpAdapter';
import { setCurrentLocale } from '@/i18n/currentLocale';
import { BusinessProfile } from '@/models/BusinessProfile';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { createAppServices } from './AppServices';
import { businessNameProvider } from './businessNameProvider';
import { businessProfileProvider, profileCacheKey } from './businessProfileProvider';
import { bindProviderDeps } from './providerDeps';
import { publicSettingsProvider } from './publicSettingsProvider';
import { recordingTransport } from './testing/recordingTransport';

/** A server whose profile reply the test sets; null makes it fail with 500. */
function setup(preferences = new MemoryPreferences()) {
  // Starts as null, so a test that never calls answer sees the server fail.
  let reply: unknown = null;
  const transport = recordingTransport(() =>
    reply === null ? { status: 500, body: { detail: 'down' } } : { json: reply },
  );
  const client = createQueryClient();
  bindProviderDeps(client, { services: createAppServices(transport.api), preferences });
  // Each language's profile is read while that language is current, as the app root does.
  const read = async (language: 'id' | 'en') => {
    // Must come before the fetch: the provider discards a reply when the current language is not
    // the one it was asked for.
    setCurrentLocale(language);
    const profile = await client.fetchQuery(businessProfileProvider(language));
    // Makes the next read run the query function again. The bound services survive this, because
    // they are kept by client and not in its cache.
    client.clear();
    return profile;
  };
  return { preferences, client, read, answer: (json: unknown) => (reply = json) };
}

afterEach(() => setCurrentLocale('id'));

describe('businessProfileProvider', () => {
  it.each([
    ['id', 'Rapiwangi', 'IDR'],
    ['en', 'Tidewell', 'USD'],
  ] as const)(
    'gives the built-in brand in %s without any reply or cache',
    async (language, name, currency) => {
      const profile = await setup().read(language);
      expect(profile).toMatchObject({
        name,
        currency,
        primaryColor: '#0a84b8',
        accentColor: '#f5a524',
      });
    },
  );

  it('caches a fetched profile per language and serves it when a later fetch fails', async () => {
    const { read, answer, preferences } = setup();
    answer({ name: 'Tidewell Laundry', currency: 'USD' });
    expect((await read('en')).name).toBe('Tidewell Laundry');
    // The cache holds the parsed model written back as JSON, not the raw reply, so the expected
    // value takes the same round trip.
    expect(JSON.parse(preferences.getString(profileCacheKey('en'))!)).toEqual(
      BusinessProfile.fromJson({ name: 'Tidewell Laundry', currency: 'USD' }).toJson(),
    );
    // From here the fetch fails: English falls back to the entry just written, while Indonesian
    // has no entry and gets the built-in brand.
    answer(null);
    expect((await read('en')).name).toBe('Tidewell Laundry');
    expect((await read('id')).name).toBe('Rapiwangi');
  });

  it('uses a fetched profile even when caching it fails', async () => {
    const { read, answer, preferences } = setup(new MemoryPreferences({}, { failWrites: true }));
    answer({ name: 'Fresh Name' });
    expect((await read('id')).name).toBe('Fresh Name');
    // The key is there although writes are set to fail, which shows that the provider did try to
    // cache the profile.
    expect(preferences.values.has(profileCacheKey('id'))).toBe(true);
  });

  // The limit is exclusive: 1999 is below 2000 and is written, 2000 is not. The long profile is
  // still returned, and the cache keeps the name Short.
  it('caches a logo of 1999 characters but not one of 2000, keeping the older entry', async () => {
    const { read, answer, preferences } = setup();
    answer({ name: 'Short', logo_url: 'x'.repeat(1999) });
    await read('id');
    answer({ name: 'Long', logo_url: 'x'.repeat(2000) });
    expect((await read('id')).name).toBe('Long');
    expect(JSON.parse(preferences.getString('profile_cache_id')!)['name']).toBe('Short');
  });

  // The reply stays null, so the read turns to the cache. The first text fails in JSON.parse; the
  // second parses but is refused for being an array.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a JSON list', '[1]'],
  ])('fails only on a cached %s', async (_, cached) => {
    const { read } = setup(new MemoryPreferences({ profile_cache_id: cached }));
    await expect(read('id')).rejects.toThrow();
  });

  it('drops a reply that lands after a language switch and caches nothing for it', async () => {
    const preferences = new MemoryPreferences();
    // The reply takes 100 ms and the switch starts after 40 ms, so the language changes while the
    // request is under way.
    const adapter = new DemoHttpAdapter(new DemoBackend(), { delayMs: 100 });
    const container = createAppContainer({ preferences, adapter, restoreSession: false });
    try {
      const fetching = container.queryClient.fetchQuery(businessProfileProvider('id'));
      await new Promise((r) => setTimeout(r, 40));
      // Served after the switch, the reply holds the English profile.
      await container.settings.getState().setLanguage('en');
      // Nothing was cached for Indonesian, so the dropped reply leaves the built-in brand.
      expect((await fetching).name).toBe('Rapiwangi');
      expect(preferences.getString(profileCacheKey('id'))).toBeNull();
      const english = await container.queryClient.fetchQuery(businessProfileProvider('en'));
      expect(english.name).toBe('Tidewell');
      expect(JSON.parse(preferences.getString(profileCacheKey('en'))!)['name']).toBe('Tidewell');
    } finally {
      // Runs even when an expectation above throws, so the container does not outlive the test.
      container.dispose();
    }
  });

  it('keeps each language under its own key', () => {
    expect(businessProfileProvider('id').queryKey).toEqual(['businessProfile', 'id']);
    expect(businessProfileProvider('en').queryKey).toEqual(['businessProfile', 'en']);
  });
});

describe('businessNameProvider', () => {
  // Undefined, null and an empty name all lead to the built-in brand; a non-empty name wins.
  it.each([
    ['en', undefined, 'Tidewell'],
    ['id', null, 'Rapiwangi'],
    ['en', BusinessProfile.create(''), 'Tidewell'],
    ['id', BusinessProfile.create('Bersih'), 'Bersih'],
  ] as const)('in %s with %o reads %s', (language, profile, name) => {
    expect(businessNameProvider(language, profile)).toBe(name);
  });
});

describe('publicSettingsProvider', () => {
  it('reads the server settings', async () => {
    const transport = recordingTransport(() => ({ json: { tax_label: 'VAT', min_weight: 2 } }));
    const client = createQueryClient();
    bindProviderDeps(client, {
      services: createAppServices(transport.api),
      preferences: new MemoryPreferences(),
    });
    const settings = await client.fetchQuery(publicSettingsProvider());
    expect(settings).toMatchObject({ taxLabel: 'VAT', minWeight: 2, pricesIncludeTax: true });
  });

  it.each([
    ['en', 'Sales tax', false, 10, 399, 4000],
    ['id', 'PPN', true, 3, 8000, 75000],
  ])(
    'falls back to the %s currency when the fetch fails',
    async (language, label, tax, min, fee, free) => {
      // The fallback values follow the current currency, which is read when the fetch fails, so
      // the language is set first.
      setCurrentLocale(language);
      const transport = recordingTransport(() => ({ status: 500, body: {} }));
      const client = createQueryClient();
      bindProviderDeps(client, {
        services: createAppServices(transport.api),
        preferences: new MemoryPreferences(),
      });
      const settings = await client.fetchQuery(publicSettingsProvider());
      expect(settings).toMatchObject({
        taxLabel: label,
        pricesIncludeTax: tax,
        minWeight: min,
        deliveryBaseFee: fee,
        deliveryFreeOver: free,
      });
    },
  );
});
