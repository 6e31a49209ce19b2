import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Course, GameOfFormat, MatchHoleSet, Player, GameFormat } from '@holvanta/golf';
import { GameConfig, GameLifecycleRules, keepingHandicapSnapshots } from '@holvanta/golf';
import { failureText } from '@/shared/ui/failureText';
import { competitionFailure, competitionFailureText, type CompetitionFailure } from '@/features/competitions';
import { setupOf } from '../formats/formatSetups';
import type { BackendGameSyncResult } from '../online/BackendGameSyncService';
import type { GameSetupServices, GameSetupView } from './gameStartView';
import {
  ownerParticipatesInSharedGame,
  ownerPlayerFirst,
  playersForStartedGame,
  playersWithOwnerBackendId,
} from './startPlayers';

/** The part of the new game screen's state that starting a game reads and changes. */
export interface GameStartHost {
  readonly format: GameFormat;
  readonly course: Course | undefined;
  readonly holeSet: MatchHoleSet;
  readonly playerCount: number;
  readonly chosenPlayers: readonly Player[];
  readonly isDraftReady: boolean;
  /** The allowance the game starts with, in percent. */
  readonly allowance: number;
  /** The typed allowance is not one: the game cannot start. */
  readonly allowanceInvalid: boolean;
  readonly activeGameLoaded: boolean;
  readonly gameId: string;
  /** The competition the game is a flight of. */
  readonly competitionCode: string | undefined;
  readonly shared: boolean;
  readonly starting: boolean;
  setShared(shared: boolean): void;
  setStarting(starting: boolean): void;
  /** Resolves once the draft writes started so far have ended, so that none overwrites the started game. */
  persisted(): Promise<void>;
  /** Reads the stored round again; false when another window's round is there, which the setup then shows. */
  mayWriteRound(): Promise<boolean>;
  refreshFromRepositories(): void;
}

/**
 * The start, resume and finish buttons of the new game screen, with the upload of a shared game.
 * Work started from the screen stops touching it once the screen's scope has ended.
 */
export class GameStartState {
  constructor(
    private readonly _host: GameStartHost,
    private readonly _services: GameSetupServices,
    private readonly _view: GameSetupView,
    private readonly _l10n: () => AppLocalizations,
  ) {}

  async startGame(): Promise<void> {
    const host = this._host;
    if (host.starting || host.activeGameLoaded) return;
    const l10n = this._l10n();
    const chosen = host.chosenPlayers;
    const course = host.course;
    const formatSetup = setupOf(this._services.formatSetups, host.format);
    if (course === undefined || !formatSetup.hasPlayersToStart(chosen.length)) {
      await this._view.alert(l10n.missingDataTitle, formatSetup.missingDataBody(l10n));
      return;
    }
    if (!host.isDraftReady) return;
    if (host.allowanceInvalid) {
      this._view.showMessage(l10n.allowanceInvalid);
      return;
    }
    if (!(await host.mayWriteRound()) || this._view.scope.aborted) return;
    const warning = formatSetup.startQuestion(chosen, l10n);
    if (warning !== undefined) {
      const accepted = await this._view.ask({ ...warning, cancelLabel: l10n.cancel, okLabel: l10n.ok });
      if (!accepted || this._view.scope.aborted) return;
    }
    let players: Player[] = [...chosen];
    if (host.shared) {
      if ((await this._services.onlineStatus.load()) !== 'loggedIn') {
        if (!this._view.scope.aborted) this._view.showMessage(l10n.notLoggedInLoginPrompt);
        return;
      }
      const owner = await this._services.owner.loadProfile();
      if (this._view.scope.aborted) return;
      players = playersWithOwnerBackendId(players, owner);
      if (!ownerParticipatesInSharedGame(players, owner)) {
        this._view.showMessage(l10n.ownerNotAmongParticipantsSyncError);
        return;
      }
      players = ownerPlayerFirst(players, owner);
    }
    players = playersForStartedGame(players, { course, holeSet: host.holeSet, allowance: host.allowance });
    const startTime = this._services.now();
    let config = new GameConfig({
      format: host.format,
      course,
      holeSet: host.holeSet,
      players,
      flightCapacity: GameLifecycleRules.flightCapacityFor(host.format, host.playerCount),
      gameId: host.gameId,
      backendSyncState: 'notSynced',
      lifecycleStatus: 'active',
      shareWithParticipants: host.shared,
    });
    host.setStarting(true);
    try {
      while (host.shared) {
        let result: BackendGameSyncResult | undefined;
        let failed = false;
        try {
          result = await this._runBackendSyncWithProgress(
            course.id,
            host.format,
            host.gameId,
            host.holeSet,
            players,
            startTime,
          );
        } catch (error) {
          // The competition's refusal (closed, a player in another flight) holds for every retry.
          const refusal = host.competitionCode === undefined ? undefined : competitionRefusal(error);
          if (refusal !== undefined) {
            if (!this._view.scope.aborted)
              this._view.showMessage(competitionFailureText(refusal, this._l10n()));
            return;
          }
          failed = true;
        }
        if (!failed && result === undefined) break;
        if (result?.savedToBackend) {
          config = config.copyWith({
            backendSyncState: result.backendSyncState,
            players: keepingHandicapSnapshots(result.players, players),
          });
          break;
        }
        if (this._view.scope.aborted) return;
        if (!(await this._view.askRetryAfterStartFailure())) {
          host.setShared(false);
          break;
        }
        if (this._view.scope.aborted) return;
      }
    } catch (error) {
      if (!this._view.scope.aborted) this._view.showMessage(failureText(error, this._l10n()));
    } finally {
      host.setStarting(false);
    }
    if (this._view.scope.aborted) return;
    config = config.copyWith({ shareWithParticipants: host.shared });
    await host.persisted();
    // Another window may have started this draft, or one of its own, while this start was under way.
    if (this._view.scope.aborted || !(await host.mayWriteRound()) || this._view.scope.aborted) return;
    const { sessions } = this._services;
    try {
      if (host.competitionCode !== undefined)
        await this._services.competitionFlights.saveFlight(config.gameId, host.competitionCode);
      const session = await sessions.startNew(config);
      await this._view.openScoring(config.format, { kind: 'started', session });
    } catch (error) {
      if (!this._view.scope.aborted)
        this._view.showMessage(`${l10n.notSaved}: ${failureText(error, this._l10n())}`);
      return;
    }
    if (!this._view.scope.aborted) host.refreshFromRepositories();
  }

  /** Uploads with the progress dialog; undefined when the user cancelled (then the game is no longer shared). */
  private async _runBackendSyncWithProgress(
    courseId: string,
    format: GameFormat,
    gameId: string,
    holeSet: MatchHoleSet,
    players: readonly Player[],
    startTimeUtc: Date,
  ): Promise<BackendGameSyncResult | undefined> {
    const call = this._services.gameSync.saveOrQueue(
      courseId,
      format,
      gameId,
      holeSet,
      players,
      this._host.shared,
      startTimeUtc,
      'notSynced',
      { allowQueueOnConnectivityError: false, competitionCode: this._host.competitionCode },
    );
    let cancelled = false;
    let open = true;
    const dialog = this._view.openSyncProgress(() => {
      const l10n = this._l10n();
      void this._view
        .ask({ title: l10n.cancelCommunicationTitle, cancelLabel: l10n.no, okLabel: l10n.yes })
        .then((yes) => {
          if (!yes || !open) return;
          cancelled = true;
          this._host.setShared(false);
          open = false;
          dialog.close();
        });
    });
    const closeDialog = () => {
      if (open) dialog.close();
      open = false;
    };
    try {
      const result = await call;
      if (cancelled) return undefined;
      closeDialog();
      return result;
    } catch (error) {
      closeDialog();
      if (cancelled) return undefined;
      throw error;
    }
  }

  /** Resumes the game being played, sending its players first when it is on the backend. */
  async continueActiveGame(): Promise<void> {
    const { gameInProgress, sessions } = this._services;
    // The scoring screen starts from the stored record: another window may have played on since.
    try {
      await sessions.reread();
    } catch (error) {
      if (!this._view.scope.aborted)
        this._view.showMessage(`${this._l10n().notSaved}: ${failureText(error, this._l10n())}`);
      return;
    }
    if (this._view.scope.aborted) return;
    const active = gameInProgress.game;
    if (active?.game.lifecycleStatus !== 'active') return;
    const session = sessions.resumeGame(active);
    await session.syncPlayers();
    if (this._view.scope.aborted) return;
    await this._view.openScoring(active.format, { kind: 'resumed', session });
    if (!this._view.scope.aborted) this._host.refreshFromRepositories();
  }

  /** Finishes the game being played from the setup, as its scoring screen would. */
  async finishActiveGame(): Promise<void> {
    const { gameInProgress, formatSetups } = this._services;
    const l10n = this._l10n();
    const active = gameInProgress.game;
    if (active?.game.lifecycleStatus === 'active') {
      const question = setupOf(formatSetups, active.format).finishQuestion(l10n);
      const confirmed = await this._view.ask({ ...question, cancelLabel: l10n.cancel, okLabel: l10n.ok });
      if (!confirmed || this._view.scope.aborted) return;
      if (!(await this._finish(active))) return;
    }
    if (!this._view.scope.aborted) this._host.refreshFromRepositories();
  }

  private async _finish(game: GameOfFormat): Promise<boolean> {
    const session = this._services.sessions.resumeGame(game);
    // What is finished is the record as stored: another window may have played on since this one read it.
    let claimed;
    try {
      claimed = await session.claimStored();
    } catch (error) {
      if (!this._view.scope.aborted)
        this._view.showMessage(`${this._l10n().notSaved}: ${failureText(error, this._l10n())}`);
      return false;
    }
    try {
      if (claimed !== 'held') {
        if (claimed === 'elsewhere' && !this._view.scope.aborted)
          this._view.showMessage(this._l10n().roundOpenElsewhere);
        if (!this._view.scope.aborted) this._host.refreshFromRepositories();
        return false;
      }
      let backend: 'done' | 'waits';
      try {
        backend = await session.completeOnBackend();
      } catch (error) {
        if (!this._view.scope.aborted) this._view.showMessage(failureText(error, this._l10n()));
        return false;
      }
      try {
        await session.finish({ backendWaits: backend === 'waits' });
        if (backend === 'waits' && !this._view.scope.aborted)
          this._view.showMessage(this._l10n().finishedWaitingForServer);
        return true;
      } catch (error) {
        if (!this._view.scope.aborted)
          this._view.showMessage(`${this._l10n().notSaved}: ${failureText(error, this._l10n())}`);
        return false;
      }
    } finally {
      session.release();
    }
  }
}

/** A refusal of the competition's own; a lost connection or another failure is none. */
function competitionRefusal(error: unknown): CompetitionFailure | undefined {
  const failure = competitionFailure(error, 'code');
  return failure.kind === 'unknownCode' ||
    failure.kind === 'closed' ||
    failure.kind === 'alreadyInCompetition'
    ? failure
    : undefined;
}
