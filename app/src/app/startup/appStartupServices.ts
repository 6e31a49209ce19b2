import type { AppServices } from '../root/createAppServices';
import type { StartupServices } from './startupSteps';

/** The stores the startup sequence fills, and its login, whose network code is loaded only when one is due. */
export function appStartupServices(services: AppServices): StartupServices {
  return {
    legacyImporter: services.legacyImporter,
    backups: services.backups,
    courses: services.courses,
    players: services.players,
    ownerProfile: services.owner,
    matches: services.matches,
    stableford: services.stableford,
    gameInProgress: services.gameInProgress,
    currentGame: services.currentGame,
    appMode: services.appMode,
    startBackgroundSync: () => {
      void services.outbox.start().catch(() => undefined);
      void services.gameSync.resumeQueued().catch(() => undefined);
    },
    startStoredLogin: async () => (await services.network()).authFlow.loginWithStoredCredentials(),
  };
}
