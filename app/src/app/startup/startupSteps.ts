import type { AppMode } from '../data/appMode';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { StartupStep } from './StartupScreenState';

/** What the startup sequence loads, in its order; the shared stores in the app, real ones over memory in tests. */
export interface StartupServices {
  readonly legacyImporter: { importExistingData(): Promise<void> };
  /** The list of set-aside values, which every write that keeps one reads first. */
  readonly backups: { check(): Promise<void> };
  readonly courses: { loadCourses(): Promise<void> };
  readonly players: { loadPlayers(): Promise<void> };
  readonly ownerProfile: { loadProfile(): Promise<unknown> };
  readonly matches: {
    movePastMatchesList(): Promise<void>;
    whenPastMatchesLoaded(): Promise<void>;
  };
  readonly stableford: {
    movePastGamesList(): Promise<void>;
    whenPastGamesLoaded(): Promise<void>;
  };
  /** The one game in progress, whatever its format. */
  readonly gameInProgress: { moveOlderGames(): Promise<void>; load(): Promise<void> };
  readonly currentGame: { load(): Promise<void> };
  readonly appMode: { readonly value: AppMode };
  /** Sends what an earlier run left unsent (changed holes, queued uploads); never waited for. */
  readonly startBackgroundSync: () => void;
  /** Starts the login with the stored credentials; the sequence never waits for it. */
  readonly startStoredLogin: () => Promise<unknown>;
}

export function buildStartupSteps(l10n: AppLocalizations, services: StartupServices): StartupStep[] {
  return [
    {
      label: l10n.startupCheckingExistingData,
      run: async () => {
        await services.backups.check();
        await services.legacyImporter.importExistingData();
      },
    },
    {
      label: l10n.startupLoadingLocalCourses,
      run: () => services.courses.loadCourses(),
      storedKey: 'local_courses_v2',
    },
    {
      label: l10n.startupLoadingLocalPlayers,
      run: () => services.players.loadPlayers(),
      storedKey: 'local_players_v1',
    },
    {
      label: l10n.startupLoadingOwnerProfile,
      run: () => services.ownerProfile.loadProfile(),
      storedKey: 'owner_player_profile_v1',
    },
    // The finished games' index loads once the home screen shows (`loadPastGamesIndex`): with
    // thousands of games it would hold the home buttons back. Only an older list is moved here.
    { label: l10n.startupLoadingPastMatches, run: () => services.matches.movePastMatchesList() },
    // A game in progress that an older version kept under its format's key moves to the one key.
    { label: l10n.startupLoadingActiveMatch, run: () => services.gameInProgress.moveOlderGames() },
    { label: l10n.startupLoadingPastStableford, run: () => services.stableford.movePastGamesList() },
    { label: l10n.startupLoadingActiveStableford, run: () => services.gameInProgress.load() },
    { label: l10n.startupLoadingCurrentGame, run: () => services.currentGame.load() },
    {
      label: l10n.startupSettingOnlineMode,
      run: () => {
        services.startBackgroundSync();
        if (services.appMode.value !== 'online') return;
        // The login updates the online status itself; its failure must not reach the startup screen.
        try {
          void services.startStoredLogin().catch(() => undefined);
        } catch {
          // A login that cannot even start is a login that failed: the same silence applies.
        }
      },
    },
  ];
}

/**
 * The past games index (a summary per finished game), loaded after the home screen has painted. It
 * fails the way a startup step fails: the startup screen's error display names the unreadable value.
 */
export async function loadPastGamesIndex(
  services: Pick<StartupServices, 'matches' | 'stableford'>,
): Promise<void> {
  await services.matches.whenPastMatchesLoaded();
  await services.stableford.whenPastGamesLoaded();
}
