import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';
import { IndexedDbPreferencesStore } from './IndexedDbPreferencesStore';
import { MemoryPreferencesStore } from './MemoryPreferencesStore';
import type { PreferencesStore } from './PreferencesStore';

let shared: PreferencesStore | undefined;

function createPlatformPreferencesStore(): PreferencesStore {
  if (Capacitor.isNativePlatform()) return new CapacitorPreferencesStore();
  if (typeof indexedDB !== 'undefined') {
    // Ask the browser not to evict our data under storage pressure; a refusal changes nothing else.
    void globalThis.navigator?.storage?.persist?.().catch(() => false);
    return new IndexedDbPreferencesStore();
  }
  return new MemoryPreferencesStore();
}

/** The one preferences store of the process, chosen for the platform it runs on. */
export function defaultPreferencesStore(): PreferencesStore {
  shared ??= createPlatformPreferencesStore();
  return shared;
}

/**
 * Opens the platform's store now and reads all of it at once, for the reads of the start-up, except
 * the keys under the `leaveOut` prefixes; the values this process writes meanwhile are read back as
 * written. Nothing to do on a phone.
 */
export function startPreferencesReadAhead(leaveOut: readonly string[] = []): void {
  const store = defaultPreferencesStore();
  if (store instanceof IndexedDbPreferencesStore) store.startReadAhead(leaveOut);
}

/** Once the start-up is done: every read asks the storage itself again. */
export function endPreferencesReadAhead(): void {
  if (shared instanceof IndexedDbPreferencesStore) shared.endReadAhead();
}

export type { PreferencesStore } from './PreferencesStore';
export { MemoryPreferencesStore } from './MemoryPreferencesStore';
