import type { AppModeRepository } from '@/app/data/AppModeRepository';
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import type { Course, FormatRecord, GameFormat, Player } from '@holvanta/golf';
import type { JoinOutcome } from '@/features/competitions';
import type { LoadedFormatSetups } from '../formats/formatSetups';
import type { OwnerPlayerProfile } from '@/features/players';
import type { CurrentGameStateRepository } from '../data/CurrentGameStateRepository';
import type { GameInProgressRepository } from '../data/GameInProgressRepository';
import type { PastGameStores } from '../session/gameSessionFormats';
import type { MatchRepository } from '../data/MatchRepository';
import type { StablefordRepository } from '../data/StablefordRepository';
import type { BackendGameSyncService } from '../online/BackendGameSyncService';
import type { GameSessions } from '../session/GameSessions';
import type { SessionOpening } from '../session/SessionOpening';

/** The stores and services behind the new game screen and its start, resume and finish buttons. */
export interface GameSetupServices {
  readonly matches: MatchRepository;
  readonly stableford: StablefordRepository;
  /** The one game being played, whatever its format. */
  readonly gameInProgress: GameInProgressRepository;
  readonly pastGames: PastGameStores;
  readonly currentGame: CurrentGameStateRepository;
  readonly appMode: AppModeRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly owner: { loadProfile(): Promise<OwnerPlayerProfile | undefined> };
  readonly gameSync: Pick<BackendGameSyncService, 'saveOrQueue' | 'completeGame'>;
  readonly now: () => Date;
  readonly newGameId: () => string;
  readonly sessions: GameSessions;
  /** Notes the competition a started game is a flight of, for its upload after playing offline. */
  readonly competitionFlights: { saveFlight(gameId: string, code: string): Promise<void> };
  /** What the setup does for each format, loaded with the new game screen. */
  readonly formatSetups: LoadedFormatSetups;
}

export interface QuestionRequest {
  readonly title: string;
  readonly message?: string;
  readonly cancelLabel: string;
  readonly okLabel: string;
}

interface ProgressDialog {
  close(): void;
}

/** What the new game screen's state asks of its page. */
export interface GameSetupView {
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  /** A short message at the bottom of the screen. */
  showMessage(text: string): void;
  /** A dialog with one OK button. */
  alert(title: string, message: string): Promise<void>;
  /** True only for the OK button; dismissing counts as cancel. */
  ask(request: QuestionRequest): Promise<boolean>;
  /** The non-dismissible upload dialog; its Cancel button calls `onCancel`. */
  openSyncProgress(onCancel: () => void): ProgressDialog;
  /** The failure dialog: true for Retry, false for Play offline. */
  askRetryAfterStartFailure(): Promise<boolean>;
  pickCourse(): Promise<Course | undefined>;
  /** Reads the competition of a typed code (or its copy on the phone) and its course. */
  joinCompetition(typed: string): Promise<JoinOutcome>;
  pickPlayer(title: string, excludedLocalPlayerIds: ReadonlySet<string>): Promise<Player | undefined>;
  /** Open the scoring screen of the format and resolve when it is closed again. */
  openScoring(format: GameFormat, opening: SessionOpening<FormatRecord>): Promise<void>;
}
