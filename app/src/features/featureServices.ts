import type { AppModeRepository } from '@/app/data/AppModeRepository';
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import type { BackendClient } from '@/core/network/BackendClient';
import type { BackendServiceOptions } from '@/core/network/backendContext';
import type { ClientVersionService } from '@/core/network/ClientVersionService';
import type { ManualBackendSyncService } from '@/core/network/ManualBackendSyncService';
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { useServices } from '@/shared/servicesContext';
import type { CompetitionRepository } from './competitions/data/CompetitionRepository';
import type { CompetitionService } from './competitions/online/CompetitionService';
import type { CourseRepository } from './courses/data/CourseRepository';
import type { CoursePublishingService } from './courses/online/CoursePublishingService';
import type { CurrentGameStateRepository } from './matches/data/CurrentGameStateRepository';
import type { GameInProgressRepository } from './matches/data/GameInProgressRepository';
import type { MatchRepository } from './matches/data/MatchRepository';
import type { PendingBackendGameRepository } from './matches/data/PendingBackendGameRepository';
import type { StablefordRepository } from './matches/data/StablefordRepository';
import type { LiveLinkRepository } from './matches/data/LiveLinkRepository';
import type { BackendGameSyncService } from './matches/online/BackendGameSyncService';
import type { BackendLiveLinkService } from './matches/online/BackendLiveLinkService';
import type { BackendWatchGameService } from './matches/online/BackendWatchGameService';
import type { PastGameStores } from './matches/session/gameSessionFormats';
import type { GameSessions } from './matches/session/GameSessions';
import type { HoleResultOutbox } from './matches/session/HoleResultOutbox';
import type { AppAuthFlowService } from './players/data/AppAuthFlowService';
import type {
  AuthForgotPasswordService,
  AuthLoginService,
  AuthLogoutService,
  AuthRegistrationService,
} from './players/data/authServices';
import type { OwnerPlayerRepository } from './players/data/OwnerPlayerRepository';
import type { PlayerHcpUpdateService, PlayerProfileUpdateService } from './players/data/playerUpdateServices';
import type { PlayerRepository } from './players/data/PlayerRepository';
import type { BackendSettingsRepository } from './settings/data/BackendSettingsRepository';
import type { TraceLogRepository } from './settings/data/TraceLogRepository';

/** The one game upload service of the process, as its callers use it. */
export type GameSync = Pick<
  BackendGameSyncService,
  'saveOrQueue' | 'completeGame' | 'processPending' | 'resumeQueued'
>;

/** What every backend service of the app is built with: the exchange's needs, met by the app's stores. */
export interface AppBackendOptions extends BackendServiceOptions {
  readonly settings: BackendSettingsRepository;
  readonly traceLog: TraceLogRepository;
  readonly owner: OwnerPlayerRepository;
}

/** The backend services of the process, each made once, over the composition root's HTTP client. */
export interface NetworkServices {
  /** The connection check and the no-response diagnosis. */
  readonly backendClient: BackendClient;
  readonly login: AuthLoginService;
  readonly logout: AuthLogoutService;
  readonly registration: AuthRegistrationService;
  readonly forgotPassword: AuthForgotPasswordService;
  readonly profileUpdate: PlayerProfileUpdateService;
  readonly hcpUpdate: PlayerHcpUpdateService;
  /** Login and logout with the stored credentials. */
  readonly authFlow: AppAuthFlowService;
  readonly sync: ManualBackendSyncService;
  readonly clientVersion: ClientVersionService;
  readonly watch: BackendWatchGameService;
  readonly liveLinks: BackendLiveLinkService;
  /** The user's courses in the server's catalogue. */
  readonly coursePublishing: CoursePublishingService;
  /** Competitions made, read and closed on the server. */
  readonly competitionService: CompetitionService;
}

/** The stores and services the features' screens work with, made once by the composition root. */
export interface FeatureServices {
  readonly appMode: AppModeRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly courses: CourseRepository;
  readonly players: PlayerRepository;
  readonly owner: OwnerPlayerRepository;
  readonly matches: MatchRepository;
  readonly stableford: StablefordRepository;
  /** The one game being played, whatever its format. */
  readonly gameInProgress: GameInProgressRepository;
  /** The finished games of each format (the format stores' `past`). */
  readonly pastGames: PastGameStores;
  readonly currentGame: CurrentGameStateRepository;
  readonly pendingGames: PendingBackendGameRepository;
  readonly settings: BackendSettingsRepository;
  readonly traceLog: TraceLogRepository;
  /** What every backend service is built with. */
  readonly backend: AppBackendOptions;
  /**
   * The backend services, whose code is loaded on first use so that an offline start never waits
   * for it; one and the same record on every call.
   */
  readonly network: () => Promise<NetworkServices>;
  /** The live links the owner made, with their addresses. */
  readonly liveLinks: LiveLinkRepository;
  /** The competitions this phone organised or downloaded. */
  readonly competitions: CompetitionRepository;
  readonly gameSync: GameSync;
  /** Stored values that could not be read, kept before anything replaced them. */
  readonly backups: StoredValueBackups;
  /** The game being played, for both formats. */
  readonly sessions: GameSessions;
  /** The changed holes of the game being played that the backend has not taken yet. */
  readonly outbox: HoleResultOutbox;
  readonly platform: PlatformAdapters;
}

export function useFeatureServices(): FeatureServices {
  return useServices<FeatureServices>();
}
