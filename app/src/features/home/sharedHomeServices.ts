/*
 * Builds the services of the home screen from the app-wide store instances, and puts thin wrappers
 * in front of the network services. The first wrapper called starts loading the network part;
 * later calls reuse the same promise, which lives in the closure of one `sharedHomeServices` call,
 * so a second call of the function would load its own set.
 */
import { AppModeRepository } from '@/app/data/AppModeRepository';
import { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { CurrentGameStateRepository } from '../matches/data/CurrentGameStateRepository';
import { MatchRepository } from '../matches/data/MatchRepository';
import { StablefordRepository } from '../matches/data/StablefordRepository';
import { BackendSettingsRepository } from '../settings/data/BackendSettingsRepository';
import type { HomeServices } from './homeServices';
import { loadHomeNetworkServices, type HomeNetworkServices } from './homeNetworkServices';
import { openExternalUrl } from './urlOpener';

/**
 * The shared stores, and the network services loaded on first use: they are not needed to draw the
 * home screen, so they stay out of the code that must load before it shows.
 */
export function sharedHomeServices(): HomeServices {
  let loaded: Promise<HomeNetworkServices> | undefined;
  const network = (): Promise<HomeNetworkServices> => {
    // Storing the promise, not its result, lets calls made during the load share it. After a
    // failure the field is emptied before the callers see the rejection, so their next attempt
    // loads afresh instead of meeting the old error.
    loaded ??= loadHomeNetworkServices().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  return {
    appMode: AppModeRepository.instance,
    onlineStatus: OnlineStatusRepository.instance,
    settings: BackendSettingsRepository.instance,
    matches: MatchRepository.instance,
    stableford: StablefordRepository.instance,
    currentGame: CurrentGameStateRepository.instance,
    authFlow: {
      // A failed load rejects this call just as a failed login request would.
      loginWithStoredCredentials: async () => (await network()).authFlow.loginWithStoredCredentials(),
      logoutWithStoredCredentials: async () => (await network()).authFlow.logoutWithStoredCredentials(),
    },
    sync: {
      reloadRegisteredPlayersIfNeeded: async () => (await network()).sync.reloadRegisteredPlayersIfNeeded(),
    },
    clientVersion: { loadClientVersion: async () => (await network()).clientVersion.loadClientVersion() },
    openUrl: openExternalUrl,
    now: () => Date.now(),
  };
}
