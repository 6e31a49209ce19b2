/*
 * Wires the app together: it makes the stores over the platform's storage, then the services that
 * work on them, and returns them all as one object. Nothing is awaited here, so the caller gets
 * the object at once. The backend services sit behind small forwarding functions that import their
 * module on first use and keep the resulting promise, so later calls reach the same instance.
 * Stores that must agree with each other are made once and passed to each user, which is why the
 * order of the declarations matters: a store has to exist before the one that takes it.
 */
import { LegacyDataImporter } from '@/core/legacy/LegacyDataImporter';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { BackendServiceOptions } from '@/core/network/backendContext';
import { CourseRepository } from '@/features/courses/data/CourseRepository';
import type {
  AppBackendOptions,
  FeatureServices,
  GameSync,
  NetworkServices,
} from '@/features/featureServices';
import { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import { CompetitionRepository } from '@/features/competitions/data/CompetitionRepository';
import { LiveLinkRepository } from '@/features/matches/data/LiveLinkRepository';
import { GameInProgressRepository } from '@/features/matches/data/GameInProgressRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { PendingBackendGameRepository } from '@/features/matches/data/PendingBackendGameRepository';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { strokePlayPastGames } from '@/features/matches/data/strokePlayPastGames';
import type { BackendGameSyncService } from '@/features/matches/online/BackendGameSyncService';
import type { BackendHoleResultService } from '@/features/matches/online/BackendHoleResultService';
import { afterPaint } from '@/features/matches/session/GameWrites';
import { holeTargets } from '@/features/matches/session/gameSessionFormats';
import { GameSessions } from '@/features/matches/session/GameSessions';
import { HoleResultOutbox } from '@/features/matches/session/HoleResultOutbox';
import { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import { PlayerRepository } from '@/features/players/data/PlayerRepository';
import { BackendSettingsRepository } from '@/features/settings/data/BackendSettingsRepository';
import { TraceLogRepository } from '@/features/settings/data/TraceLogRepository';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { AppLocaleRepository } from '../data/AppLocaleRepository';
import { AppModeRepository } from '../data/AppModeRepository';
import { OnlineStatusRepository } from '../data/OnlineStatusRepository';

/** Everything the app is made of, once per process. */
export interface AppServices extends FeatureServices {
  readonly locale: AppLocaleRepository;
  readonly legacyImporter: LegacyDataImporter;
}

/** What a test may set instead of the app's own: a local server's address, a short limit, a retry pace. */
export interface AppServicesOptions {
  /**
   * The rest of the backend options, such as the settings and the owner, cannot be replaced from
   * outside; they come from the stores made below.
   */
  readonly backend?: Pick<BackendServiceOptions, 'baseUrl' | 'timeoutMs' | 'client'>;
  readonly gameSyncRetryIntervalMs?: number;
}

/**
 * The composition root: every store over the platform adapters, and the one game upload service,
 * whose code is loaded on its first use so that an offline start never waits for the network code.
 */
export function createAppServices(platform: PlatformAdapters, options: AppServicesOptions = {}): AppServices {
  const { preferences, secureStore } = platform;
  // One instance shared by the stores, the sessions and the outbox, and also returned, so that a
  // value set aside by one of them shows up in the same place for the others.
  const backups = new StoredValueBackups(preferences);
  const onlineStatus = new OnlineStatusRepository(preferences, secureStore);
  const players = new PlayerRepository(preferences, backups);
  // Works on the same player list and online status as the rest of the app, so both have to be
  // made before it.
  const owner = new OwnerPlayerRepository(preferences, secureStore, players, onlineStatus);
  const settings = new BackendSettingsRepository(preferences);
  const traceLog = new TraceLogRepository(preferences);
  const pendingGames = new PendingBackendGameRepository(preferences, backups);
  // One HTTP client for every backend service, the test's own when it gives one.
  const client = options.backend?.client ?? new FetchHttpClient();
  // The caller's options are spread first, so that the entries after them win: client is the one
  // resolved above even when options.backend names it as undefined. With no options the spread
  // adds nothing, and baseUrl and timeoutMs stay absent.
  const backend: AppBackendOptions = { ...options.backend, client, settings, traceLog, owner };

  // Holds the promise, not the finished service. Two uploads that start before the module has
  // arrived therefore share one import and one service, instead of making two that work on the
  // same pending games.
  let gameSyncService: Promise<BackendGameSyncService> | undefined;
  const loadGameSync = (): Promise<BackendGameSyncService> => {
    gameSyncService ??= import('@/features/matches/online/BackendGameSyncService').then(
      ({ BackendGameSyncService }) =>
        new BackendGameSyncService({
          ...backend,
          pending: pendingGames,
          retryIntervalMs: options.gameSyncRetryIntervalMs,
        }),
    );
    return gameSyncService;
  };
  // A stand-alone object that can be handed to the sessions and the network services right away.
  // Making it loads nothing; each method fetches the service when it is called and passes on its
  // result or its error.
  const gameSync: GameSync = {
    saveOrQueue: async (...args) => (await loadGameSync()).saveOrQueue(...args),
    completeGame: async (gameId) => (await loadGameSync()).completeGame(gameId),
    processPending: async () => (await loadGameSync()).processPending(),
    // The network code is loaded only when an upload waits.
    resumeQueued: async () => {
      // Asks the local store first: with an empty queue the method ends here, without importing
      // the upload module.
      if (await pendingGames.hasQueued()) await (await loadGameSync()).resumeQueued();
    },
  };

  let holeResultService: Promise<BackendHoleResultService> | undefined;
  const loadHoleResults = (): Promise<BackendHoleResultService> => {
    holeResultService ??= import('@/features/matches/online/BackendHoleResultService').then(
      ({ BackendHoleResultService }) => new BackendHoleResultService(backend),
    );
    return holeResultService;
  };
  // Typed from the class itself, so a changed signature there is a type error here. The class is
  // imported as a type at the top, which leaves no import behind at run time; only loadHoleResults
  // brings in its code.
  const holeResults: Pick<
    BackendHoleResultService,
    'postHoleResult' | 'postStablefordHoleResult' | 'matchHoleRequest' | 'stablefordHoleRequest'
  > = {
    postHoleResult: async (...args) => (await loadHoleResults()).postHoleResult(...args),
    postStablefordHoleResult: async (...args) => (await loadHoleResults()).postStablefordHoleResult(...args),
    matchHoleRequest: async (...args) => (await loadHoleResults()).matchHoleRequest(...args),
    stablefordHoleRequest: async (...args) => (await loadHoleResults()).stablefordHoleRequest(...args),
  };

  const courses = new CourseRepository(preferences, platform.assets);
  let networkServices: Promise<NetworkServices> | undefined;
  // Hands over the forwarding gameSync from above, so a manual sync uploads through the same
  // service instance as the game sessions do.
  const network = (): Promise<NetworkServices> => {
    networkServices ??= import('./createNetworkServices')
      .then(({ createNetworkServices }) =>
        createNetworkServices({ backend, onlineStatus, courses, players, gameSync }),
      )
      .catch((error: unknown) => {
        // A chunk that failed to load is asked for again on the next use.
        networkServices = undefined;
        // Thrown again so that callers already waiting on this promise still see the failure;
        // clearing the variable affects only later calls.
        throw error;
      });
    return networkServices;
  };

  const appMode = new AppModeRepository(preferences);
  // The one record of the game being played. The match store, the Stableford store, the outbox
  // targets and the sessions all get this instance; a second one could hold a different idea of
  // which game is active.
  const gameInProgress = new GameInProgressRepository(preferences, backups);
  const matches = new MatchRepository(preferences, backups, gameInProgress);
  const stableford = new StablefordRepository(preferences, backups, gameInProgress);
  // Keyed by game format. The first two are the past games of the stores above and not new stores,
  // so the sessions and the screens see the same ones.
  const pastGames = {
    matchPlay: matches.past,
    stablefordNet: stableford.past,
    strokePlay: strokePlayPastGames(preferences, backups),
  };
  const currentGame = new CurrentGameStateRepository(preferences, backups);
  const competitions = new CompetitionRepository(preferences);
  // Takes the forwarding holeResults, so the outbox can be made at the start of the app while the
  // network code stays unloaded until a hole result is really posted.
  const outbox = new HoleResultOutbox(preferences, holeTargets(gameInProgress, holeResults), backups);
  const sessions = new GameSessions({
    gameInProgress,
    pastGames,
    currentGame,
    backups,
    outbox,
    roundLocks: platform.roundLocks,
    gameSync,
    pendingGames,
    appMode,
    onlineStatus,
    // A function, so that each call reads the clock anew; a plain Date would freeze the time at
    // the start of the app.
    now: () => new Date(),
    afterPaint,
    competitionFlights: competitions,
  });

  return {
    locale: new AppLocaleRepository(preferences),
    appMode,
    onlineStatus,
    legacyImporter: new LegacyDataImporter(preferences, backups),
    courses,
    players,
    owner,
    matches,
    stableford,
    gameInProgress,
    pastGames,
    currentGame,
    pendingGames,
    settings,
    traceLog,
    backend,
    network,
    liveLinks: new LiveLinkRepository(preferences),
    competitions,
    gameSync,
    backups,
    sessions,
    outbox,
    platform,
  };
}
