import type { FeatureServices } from '../featureServices';
import type { HomeServices } from './homeServices';
import { loadHomeNetworkServices, type HomeNetworkServices } from './homeNetworkServices';

/**
 * The app's stores, and the network services loaded on first use: they are not needed to draw the
 * home screen, so they stay out of the code that must load before it shows.
 */
export function appHomeServices(services: FeatureServices): HomeServices {
  let loaded: Promise<HomeNetworkServices> | undefined;
  const network = (): Promise<HomeNetworkServices> => {
    loaded ??= loadHomeNetworkServices(services).catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  return {
    appMode: services.appMode,
    onlineStatus: services.onlineStatus,
    settings: services.settings,
    gameInProgress: services.gameInProgress,
    currentGame: services.currentGame,
    rounds: services.sessions,
    authFlow: {
      loginWithStoredCredentials: async () => (await network()).authFlow.loginWithStoredCredentials(),
      logoutWithStoredCredentials: async () => (await network()).authFlow.logoutWithStoredCredentials(),
    },
    sync: {
      reloadRegisteredPlayersIfNeeded: async () => (await network()).sync.reloadRegisteredPlayersIfNeeded(),
    },
    clientVersion: { loadClientVersion: async () => (await network()).clientVersion.loadClientVersion() },
    openUrl: services.platform.openUrl,
    now: () => Date.now(),
  };
}
