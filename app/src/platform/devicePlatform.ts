/*
 * Gathers the platform facilities into one object, mostly by calling each module's default
 * factory.
 */
import { defaultAssetLoader } from './assets';
import { defaultRoundLocks } from './locks/RoundLocks';
import type { PlatformAdapters } from './PlatformAdapters';
import { defaultPreferencesStore } from './preferences';
import { defaultSecureStore } from './secure';
import { defaultShareAdapter } from './share';
import { defaultSystemSound } from './sound';
import { serviceWorkerUpdates } from './updates/serviceWorkerUpdates';
import { openExternalUrl } from './url/openExternalUrl';

/** The facilities of the device the app runs on, each chosen for its platform. */
export function devicePlatform(): PlatformAdapters {
  // `share` and `openUrl` are handed over uncalled, so they run only on use. The asset loader and
  // round locks are shared instances, so a second call returns the same two.
  return {
    preferences: defaultPreferencesStore(),
    secureStore: defaultSecureStore(),
    assets: defaultAssetLoader(),
    sound: defaultSystemSound(),
    roundLocks: defaultRoundLocks(),
    updates: serviceWorkerUpdates(),
    share: defaultShareAdapter,
    openUrl: openExternalUrl,
  };
}
