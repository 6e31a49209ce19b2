import type { FeatureServices } from '../featureServices';
import type { HomeServices } from './homeServices';

/**
 * The app's stores, and the root's network services, loaded on first use: they are not needed to draw
 * the home screen, so they stay out of the code that must load before it shows.
 */
export function appHomeServices(services: FeatureServices): HomeServices {
  const { network } = services;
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
