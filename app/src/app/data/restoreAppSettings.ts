import type { AppLocaleRepository } from './AppLocaleRepository';
import type { AppModeRepository } from './AppModeRepository';
import type { OnlineStatusRepository } from './OnlineStatusRepository';

export interface AppSettingsStores {
  readonly locale: AppLocaleRepository;
  readonly mode: AppModeRepository;
  readonly onlineStatus: OnlineStatusRepository;
}

/**
 * Restores the three settings the whole program reads synchronously, one after the other
 * and before the root exists: the chosen language, the mode, then the online status.
 */
export async function restoreAppSettings(stores: AppSettingsStores): Promise<void> {
  await stores.locale.load();
  await stores.mode.load();
  await stores.onlineStatus.load();
}
