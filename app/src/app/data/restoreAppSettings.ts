import { AppLocaleRepository } from './AppLocaleRepository';
import { AppModeRepository } from './AppModeRepository';
import { OnlineStatusRepository } from './OnlineStatusRepository';

export interface AppSettingsStores {
  readonly locale: AppLocaleRepository;
  readonly mode: AppModeRepository;
  readonly onlineStatus: OnlineStatusRepository;
}

const sharedStores = (): AppSettingsStores => ({
  locale: AppLocaleRepository.instance,
  mode: AppModeRepository.instance,
  onlineStatus: OnlineStatusRepository.instance,
});

/**
 * Restores the three settings the whole program reads synchronously, one after the other
 * and before the root exists: the chosen language, the mode, then the online status.
 */
export async function restoreAppSettings(stores: AppSettingsStores = sharedStores()): Promise<void> {
  await stores.locale.load();
  await stores.mode.load();
  await stores.onlineStatus.load();
}
