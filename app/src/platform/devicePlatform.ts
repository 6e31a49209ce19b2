import { defaultAssetLoader } from './assets';
import type { PlatformAdapters } from './PlatformAdapters';
import { defaultPreferencesStore } from './preferences';
import { defaultSecureStore } from './secure';
import { defaultShareAdapter } from './share';
import { defaultSystemSound } from './sound';
import { openExternalUrl } from './url/openExternalUrl';

/** The facilities of the device the app runs on, each chosen for its platform. */
export function devicePlatform(): PlatformAdapters {
  return {
    preferences: defaultPreferencesStore(),
    secureStore: defaultSecureStore(),
    assets: defaultAssetLoader(),
    sound: defaultSystemSound(),
    share: defaultShareAdapter,
    openUrl: openExternalUrl,
  };
}
