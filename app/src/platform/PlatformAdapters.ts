import type { AssetLoader } from './assets/AssetLoader';
import type { RoundLocks } from './locks/RoundLocks';
import type { PreferencesStore } from './preferences/PreferencesStore';
import type { SecureStore } from './secure/SecureStore';
import type { ShareAdapter, TextShareAdapter } from './share/ShareAdapter';
import type { SystemSound } from './sound/SystemSound';
import type { AppUpdates } from './updates/AppUpdates';

/** The platform facilities the app is built over: the device's in the app, memory ones in tests. */
export interface PlatformAdapters {
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly assets: AssetLoader;
  readonly sound: SystemSound;
  /** A new version of the app, waiting for a reload. */
  readonly updates: AppUpdates;
  /** One writer per round across the app's windows. */
  readonly roundLocks: RoundLocks;
  /** Loaded on first use: the PDF export shares a file, the live link and result actions a text. */
  readonly share: () => Promise<ShareAdapter & TextShareAdapter>;
  /** Opens a link outside the app; false when no window could be opened. */
  readonly openUrl: (url: string) => Promise<boolean>;
}
