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

export type { PreferencesStore } from './PreferencesStore';
export { MemoryPreferencesStore } from './MemoryPreferencesStore';
