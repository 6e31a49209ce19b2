/*
 * Checks the settings repositories against in-memory stores: what each stored text loads as, what
 * is written back, and when subscribers hear of a change. Tests plant raw text under the literal
 * storage keys, so renaming a key in a repository fails here instead of silently dropping users'
 * settings. A fresh repository over the same store plays the next app start. The last test wraps
 * the load methods to record the order in which they start and end.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/secure/MemorySecureStore';
import { AppLocaleRepository } from './AppLocaleRepository';
import { AppModeRepository } from './AppModeRepository';
import type { OnlineStatus } from './onlineStatus';
import { OnlineStatusRepository } from './OnlineStatusRepository';
import { restoreAppSettings } from './restoreAppSettings';

describe('AppLocaleRepository', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['sl', 'sl'],
  ])('stored %j loads as %j', async (stored, expected) => {
    const preferences = new MemoryPreferencesStore();
    // An undefined row leaves the key absent, which is a different case from storing the empty
    // string in the next row.
    if (stored !== undefined) await preferences.setString('selected_locale_code', stored);
    const repository = new AppLocaleRepository(preferences);
    expect(await repository.load()).toBe(expected);
    expect(repository.value).toBe(expected);
  });

  it('writes a chosen locale, and removes the key when none is chosen', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new AppLocaleRepository(preferences);
    // Collects what subscribers hear. The exact list expected below also shows that subscribing
    // does not itself deliver the current value.
    const published: (string | undefined)[] = [];
    repository.notifier.subscribe((locale) => published.push(locale));
    await repository.setLocale('hu');
    expect(preferences.peek('selected_locale_code')).toBe('hu');
    await repository.setLocale(undefined);
    // The key itself must be gone; an empty text left under it would load as undefined too and
    // hide the difference.
    expect(preferences.keys()).not.toContain('selected_locale_code');
    expect(published).toEqual(['hu', undefined]);
    expect(await new AppLocaleRepository(preferences).load()).toBeUndefined();
  });
});

describe('AppModeRepository', () => {
  // Matching is exact: a capital letter or a trailing space makes the text unreadable, so both
  // fall back to offline.
  it.each([
    [undefined, 'offline'],
    ['', 'offline'],
    ['Online', 'offline'],
    ['online ', 'offline'],
    ['online', 'online'],
    ['offline', 'offline'],
  ])('stored %j loads as %s', async (stored, expected) => {
    const preferences = new MemoryPreferencesStore();
    if (stored !== undefined) await preferences.setString('app_mode_v1', stored);
    expect(await new AppModeRepository(preferences).load()).toBe(expected);
  });

  it('reads a stored value of the wrong kind as offline', async () => {
    const preferences = new MemoryPreferencesStore();
    // Plants a boolean where a string belongs; load must still resolve with offline and not
    // reject.
    preferences.plant('app_mode_v1', true);
    expect(await new AppModeRepository(preferences).load()).toBe('offline');
  });

  it('publishes before it writes, and the next start reads what was saved', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new AppModeRepository(preferences);
    // Not awaited on purpose. An async method runs synchronously up to its first await, so the
    // notifier is already set when save returns its promise, and the next line can check that.
    const pending = repository.save('online');
    expect(repository.value).toBe('online');
    await pending;
    expect(await new AppModeRepository(preferences).load()).toBe('online');
  });
});

describe('OnlineStatusRepository.load', () => {
  // Unreadable text follows the same path as no text, where the key alone decides: 'garbage' with
  // a key gives registrationUnconfirmed, while 'LoggedIn' without one gives notRegistered, not
  // loggedOff, because its capital letter keeps it from parsing. The last row shows that a key
  // alone never upgrades a readable notRegistered.
  it.each<[string | undefined, string | undefined, OnlineStatus, string | undefined]>([
    // stored status, player key, restored status, what "online_status_v1" holds afterwards
    [undefined, undefined, 'notRegistered', 'notRegistered'],
    [undefined, '', 'notRegistered', 'notRegistered'],
    [undefined, 'key', 'registrationUnconfirmed', 'registrationUnconfirmed'],
    ['garbage', 'key', 'registrationUnconfirmed', 'registrationUnconfirmed'],
    ['LoggedIn', undefined, 'notRegistered', 'notRegistered'],
    ['loggedIn', undefined, 'loggedOff', 'loggedOff'],
    ['registrationUnconfirmed', '', 'loggedOff', 'loggedOff'],
    ['loggedIn', 'key', 'loggedIn', 'loggedIn'],
    ['loggedOff', undefined, 'loggedOff', 'loggedOff'],
    ['notRegistered', 'key', 'notRegistered', 'notRegistered'],
  ])('stored %j with key %j restores %s', async (stored, key, expected, written) => {
    const preferences = new MemoryPreferencesStore();
    const secure = new MemorySecureStore();
    if (stored !== undefined) await preferences.setString('online_status_v1', stored);
    if (key !== undefined) await secure.write('backend_player_key', key);
    const repository = new OnlineStatusRepository(preferences, secure);
    expect(await repository.load()).toBe(expected);
    expect(repository.value).toBe(expected);
    // Checks the stored text as well as the value, since a corrected status must be written back
    // and an accepted one left as it was.
    expect(preferences.peek('online_status_v1')).toBe(written);
  });

  it('starts as notRegistered before loading and publishes saves at once', async () => {
    const repository = new OnlineStatusRepository(new MemoryPreferencesStore(), new MemorySecureStore());
    expect(repository.value).toBe('notRegistered');
    // Subscribed after construction, so the list holds only what save publishes, not the initial
    // notRegistered.
    const seen: OnlineStatus[] = [];
    repository.notifier.subscribe((status) => seen.push(status));
    await repository.save('loggedIn');
    expect(seen).toEqual(['loggedIn']);
  });
});

describe('restoreAppSettings', () => {
  it('restores locale, mode and online status in that order, each finished before the next', async () => {
    const preferences = new MemoryPreferencesStore();
    await preferences.setString('selected_locale_code', 'it');
    await preferences.setString('app_mode_v1', 'online');
    const secure = new MemorySecureStore();
    await secure.write('backend_player_key', 'key');
    const order: string[] = [];
    const track = <T extends { load(): Promise<unknown> }>(name: string, store: T): T => {
      // The original method is bound and kept before the wrapper replaces it; calling store.load
      // inside the wrapper would call the wrapper again without end.
      const load = store.load.bind(store);
      store.load = async () => {
        order.push(`${name} start`);
        const value = await load();
        order.push(`${name} end`);
        return value;
      };
      return store;
    };
    const stores = {
      locale: track('locale', new AppLocaleRepository(preferences)),
      mode: track('mode', new AppModeRepository(preferences)),
      onlineStatus: track('status', new OnlineStatusRepository(preferences, secure)),
    };
    await restoreAppSettings(stores);
    // Loads started together would put several starts before the first end, so this exact sequence
    // proves that each one is awaited.
    expect(order).toEqual([
      'locale start',
      'locale end',
      'mode start',
      'mode end',
      'status start',
      'status end',
    ]);
    // No status was stored but a key was, so the status comes out as registrationUnconfirmed.
    expect([stores.locale.value, stores.mode.value, stores.onlineStatus.value]).toEqual([
      'it',
      'online',
      'registrationUnconfirmed',
    ]);
  });
});
