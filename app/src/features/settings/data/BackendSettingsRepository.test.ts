/*
 * Checks how the settings travel between the repository, its published value and an in-memory
 * preferences store. Each test builds its own store, plants or saves values, and then looks at the
 * published settings, the raw stored keys or a fresh load. Two rules get most of the attention:
 * the request timeout ends up as 30 whatever was given, and the high-contrast switch follows the
 * phone until a choice has been stored.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { BackendSettings } from './BackendSettings';
import { BackendSettingsRepository } from './BackendSettingsRepository';

describe('BackendSettingsRepository', () => {
  it('loads the defaults when nothing is stored and publishes them', async () => {
    const repository = new BackendSettingsRepository(new MemoryPreferencesStore());
    const published: BackendSettings[] = [];
    // Subscribing must not deliver the current value by itself: the list is later expected to hold
    // the loaded settings and nothing before them.
    repository.settings.subscribe((value) => published.push(value));

    const loaded = await repository.load();

    // The values are spelled out instead of taken from `BackendSettings.defaults`, so an
    // accidental change to a default fails here.
    expect(loaded).toEqual(
      new BackendSettings({
        requestTimeoutSeconds: 30,
        activeGameRefreshSeconds: 10,
        defaultCountryCode: 'si',
        muteSound: false,
        watchGameSoundAlerts: true,
        stablefordUseHandicapColors: false,
        showHttpCalls: false,
        highContrast: false,
      }),
    );
    expect(published).toEqual([loaded]);
  });

  it('stores a request timeout of 30 whatever it is given, and writes every key', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new BackendSettingsRepository(preferences);
    const settings = new BackendSettings({
      requestTimeoutSeconds: 60,
      activeGameRefreshSeconds: 25,
      defaultCountryCode: 'hr',
      muteSound: true,
      watchGameSoundAlerts: false,
      stablefordUseHandicapColors: true,
      showHttpCalls: true,
      highContrast: true,
    });

    await repository.save(settings);

    expect(repository.settings.value.requestTimeoutSeconds).toBe(30);
    // Reads back all stored keys, so a missing or an extra one fails. `high_contrast` is among
    // them because true differs from the phone's answer, which is false in this environment.
    expect(Object.fromEntries(preferences.keys().map((key) => [key, preferences.peek(key)]))).toEqual({
      backend_request_timeout_seconds: 30,
      backend_active_game_refresh_seconds: 25,
      default_country_code: 'hr',
      mute_sound: true,
      watch_game_sound_alerts: false,
      stableford_use_handicap_colors: true,
      show_http_calls: true,
      high_contrast: true,
    });
    // A second repository on the same store shows that the values survive outside the first one's
    // memory.
    const reloaded = await new BackendSettingsRepository(preferences).load();
    expect(reloaded).toEqual(new BackendSettings({ ...settings, requestTimeoutSeconds: 30 }));
  });

  it('never reads the stored timeout back, and treats a value of another kind as absent', async () => {
    const preferences = new MemoryPreferencesStore();
    // `plant` puts raw values in place, whatever their type. The 90 must be ignored, while 'often'
    // and 'yes' fall back to the defaults 10 and false.
    preferences.plant('backend_request_timeout_seconds', 90);
    preferences.plant('backend_active_game_refresh_seconds', 'often');
    preferences.plant('mute_sound', 'yes');
    const loaded = await new BackendSettingsRepository(preferences).load();
    expect(loaded.requestTimeoutSeconds).toBe(30);
    expect(loaded.activeGameRefreshSeconds).toBe(10);
    expect(loaded.muteSound).toBe(false);
  });

  it('publishes before it writes, so open screens redraw even while the write runs', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new BackendSettingsRepository(preferences);
    // The starting text tells "never published" apart from "published while the key was still
    // absent", which is the undefined expected below.
    let storedWhenPublished: unknown = 'not published';
    repository.settings.subscribe(() => (storedWhenPublished = preferences.peek('mute_sound')));
    await repository.save(BackendSettings.defaults.copyWith({ muteSound: true }));
    expect(storedWhenPublished).toBeUndefined();
    expect(preferences.peek('mute_sound')).toBe(true);
  });
});

describe('BackendSettings.copyWith', () => {
  it('replaces only the switches and keeps the timeout at 30', () => {
    // The constructor keeps the 45, so the 30 in the copy can only come from `copyWith`.
    const base = new BackendSettings({
      ...BackendSettings.defaults,
      requestTimeoutSeconds: 45,
      activeGameRefreshSeconds: 20,
      defaultCountryCode: 'it',
    });
    const copy = base.copyWith({ showHttpCalls: true, watchGameSoundAlerts: false });
    expect(copy).toEqual(
      new BackendSettings({
        requestTimeoutSeconds: 30,
        activeGameRefreshSeconds: 20,
        defaultCountryCode: 'it',
        muteSound: false,
        watchGameSoundAlerts: false,
        stablefordUseHandicapColors: false,
        showHttpCalls: true,
        highContrast: false,
      }),
    );
  });

  // With nothing stored, the look equals the phone's setting. A stored value wins in both
  // directions, including a stored false against a phone that asks for more contrast.
  it.each([
    { phone: true, stored: undefined, look: true },
    { phone: false, stored: undefined, look: false },
    { phone: true, stored: false, look: false },
    { phone: false, stored: true, look: true },
  ])(
    'with the phone asking for more contrast $phone and the switch stored as $stored, the look is high contrast $look',
    async ({ phone, stored, look }) => {
      const preferences = new MemoryPreferencesStore();
      // For undefined the key stays absent, which is what makes the repository ask the phone.
      if (stored !== undefined) await preferences.setBool('high_contrast', stored);
      const loaded = await new BackendSettingsRepository(preferences, () => phone).load();
      expect(loaded.highContrast).toBe(look);
    },
  );

  it('keeps following the phone after other switches are saved, and stores the switch once the user sets it', async () => {
    const preferences = new MemoryPreferencesStore();
    // The repository calls the closure each time it needs the setting, so reassigning this
    // variable acts like the user changing the phone.
    let phone = true;
    const repository = new BackendSettingsRepository(preferences, () => phone);
    const loaded = await repository.load();
    // High contrast was loaded as true and the phone still says true, so the save leaves the key
    // out.
    await repository.save(loaded.copyWith({ muteSound: true }));
    expect(preferences.peek('high_contrast')).toBeUndefined();
    phone = false;
    expect((await repository.load()).highContrast).toBe(false);

    // True now differs from the phone's false, so the switch is stored and counts as chosen.
    await repository.save(repository.settings.value.copyWith({ highContrast: true }));
    // False equals the phone's setting again, yet it is written because the choice was already
    // made. Without that memory the stored true would remain.
    await repository.save(repository.settings.value.copyWith({ highContrast: false }));
    phone = true;
    expect(preferences.peek('high_contrast')).toBe(false);
    expect((await repository.load()).highContrast).toBe(false);
  });
});
