import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Course } from '@/features/courses/models/Course';
import type { MatchHoleSet } from '@/features/courses/models/MatchHoleSet';
import type { Player } from '@/features/players/models/Player';
import { failureText } from '@/features/settings/screens/failureText';
import { CurrentGameState } from '../models/CurrentGameState';
import { GameConfig } from '../models/GameConfig';
import type { GameFormat } from '../models/GameFormat';
import type { MatchModel } from '../models/MatchModel';
import type { StablefordGameModel } from '../models/StablefordGameModel';
import type { BackendGameSyncResult } from '../services/BackendGameSyncService';
import { GameLifecycleRules } from '../services/GameLifecycleRules';
import type { GameSetupServices, GameSetupView } from './gameStartView';
import {
  handicapDifference,
  MAX_HANDICAP_DIFFERENCE,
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
  readonly activeGameLoaded: boolean;
  readonly gameId: string;
  shared: boolean;
  starting: boolean;
  /** Resolves once the draft writes started so far have ended, so that none overwrites the started game. */
  persisted(): Promise<void>;
  /** Redraws the page after `shared` or `starting` changed. */
  changed(): void;
  refreshFromRepositories(): void;
}

/** The start, resume and finish buttons of the new game screen, with the upload of a shared game. */
export class GameStartState {
  constructor(
    private readonly _host: GameStartHost,
    private readonly _services: GameSetupServices,
    private readonly _view: GameSetupView,
    private readonly _l10n: () => AppLocalizations,
  ) {}

  async _startGame(): Promise<void> {
    const host = this._host;
    if (host.starting || host.activeGameLoaded) return;
    const l10n = this._l10n();
    const chosen = host.chosenPlayers;
    const course = host.course;
    const isMatch = host.format === 'matchPlay';
    if (course === undefined || (isMatch ? chosen.length !== 2 : chosen.length === 0)) {
      await this._view.alert(
        l10n.missingDataTitle,
        isMatch ? l10n.missingDataBody : l10n.missingStablefordDataBody,
      );
      return;
    }
    if (!host.isDraftReady) return;
    if (isMatch) {
      const difference = handicapDifference(chosen);
      if (difference > MAX_HANDICAP_DIFFERENCE) {
        const accepted = await this._view.ask({
          title: l10n.handicapDifferenceTitle,
          message: l10n.handicapDifferenceBody(difference),
          cancelLabel: l10n.cancel,
          okLabel: l10n.ok,
        });
        if (!accepted || !this._view.isShown()) return;
      }
    }
    let players: Player[] = [...chosen];
    if (host.shared) {
      if ((await this._services.onlineStatus.load()) !== 'loggedIn') {
        if (this._view.isShown()) this._view.showMessage(l10n.notLoggedInLoginPrompt);
        return;
      }
      const owner = await this._services.owner.loadProfile();
      if (!this._view.isShown()) return;
      players = playersWithOwnerBackendId(players, owner);
      if (!ownerParticipatesInSharedGame(players, owner)) {
        this._view.showMessage(l10n.ownerNotAmongParticipantsSyncError);
        return;
      }
      players = ownerPlayerFirst(players, owner);
    }
    players = playersForStartedGame(players);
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
    host.starting = true;
    host.changed();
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
        } catch {
          failed = true;
        }
        if (!failed && result === undefined) break;
        if (result?.savedToBackend) {
          config = config.copyWith({ backendSyncState: result.backendSyncState, players: result.players });
          break;
        }
        if (!this._view.isShown()) return;
        if (!(await this._view.askRetryAfterStartFailure())) {
          host.shared = false;
          host.changed();
          break;
        }
        if (!this._view.isShown()) return;
      }
    } catch (error) {
      if (this._view.isShown()) this._view.showMessage(failureText(error));
    } finally {
      host.starting = false;
      host.changed();
    }
    if (!this._view.isShown()) return;
    config = config.copyWith({ shareWithParticipants: host.shared });
    await host.persisted();
    if (!this._view.isShown()) return;
    void this._services.currentGame
      .save(new CurrentGameState({ gameId: config.gameId, format: config.format, lifecycleStatus: 'active' }))
      .catch(() => undefined);
    if (config.format === 'matchPlay') await this._view.openMatchScoring({ config });
    else await this._view.openStablefordScoring(config);
    if (this._view.isShown()) host.refreshFromRepositories();
  }

  /** Uploads with the progress dialog; undefined when the user cancelled (then the game is no longer shared). */
  async _runBackendSyncWithProgress(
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
      { allowQueueOnConnectivityError: false },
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
          this._host.shared = false;
          this._host.changed();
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

  async _continueActiveGame(): Promise<void> {
    const { matches, stableford } = this._services;
    const match = matches.activeMatch;
    if (match?.lifecycleStatus === 'active') {
      await this._syncExistingMatch(match);
      if (!this._view.isShown()) return;
      await this._view.openMatchScoring({ match: matches.activeMatch ?? match });
    } else {
      const game = stableford.activeGame;
      if (game?.lifecycleStatus !== 'active') return;
      await this._syncExistingStablefordGame(game);
      if (!this._view.isShown()) return;
      const current = stableford.activeGame ?? game;
      await this._view.openStablefordScoring(
        GameLifecycleRules.gameConfigForStablefordGame(current),
        current,
      );
    }
    if (this._view.isShown()) this._host.refreshFromRepositories();
  }

  async _syncExistingMatch(match: MatchModel): Promise<void> {
    if (match.backendSyncState === 'notSynced') return;
    try {
      const result = await this._services.gameSync.saveOrQueue(
        match.course.id,
        'matchPlay',
        match.id,
        match.holeSet,
        [match.playerA, match.playerB],
        match.shareWithParticipants,
        match.startedAt,
        match.backendSyncState,
      );
      const [playerA, playerB] = result.players;
      await this._services.matches.saveActiveMatch(
        match.copyWith({
          backendSyncState: result.backendSyncState,
          playerA: playerA ?? match.playerA,
          playerB: playerB ?? match.playerB,
        }),
      );
    } catch {
      // The running game stays as it was; the next change sends the players again.
    }
  }

  async _syncExistingStablefordGame(game: StablefordGameModel): Promise<void> {
    if (game.backendSyncState === 'notSynced') return;
    try {
      const result = await this._services.gameSync.saveOrQueue(
        game.course.id,
        'stablefordNet',
        game.id,
        game.holeSet,
        game.players,
        game.shareWithParticipants,
        game.startedAt,
        game.backendSyncState,
      );
      await this._services.stableford.saveActiveGame(
        game.copyWith({ backendSyncState: result.backendSyncState, players: result.players }),
      );
    } catch {
      // The running game stays as it was; the next change sends the players again.
    }
  }

  async _finishActiveGameFromSetup(): Promise<void> {
    const { matches, stableford, currentGame, gameSync, now } = this._services;
    const l10n = this._l10n();
    const question = (title: string, message?: string) =>
      this._view.ask({ title, message, cancelLabel: l10n.cancel, okLabel: l10n.ok });
    const complete = async (gameId: string): Promise<boolean> => {
      try {
        await gameSync.completeGame(gameId);
        return true;
      } catch (error) {
        if (this._view.isShown()) this._view.showMessage(failureText(error));
        return false;
      }
    };
    const match = matches.activeMatch;
    if (match?.lifecycleStatus === 'active') {
      if (!(await question(l10n.confirmFinishMatch)) || !this._view.isShown()) return;
      if (match.backendSyncState !== 'notSynced' && !(await complete(match.id))) return;
      await matches.addPastMatch(match.copyWith({ completedAt: now(), lifecycleStatus: 'completed' }));
      await matches.clearActiveMatch();
      await currentGame.clear();
    }
    const game = stableford.activeGame;
    if (game?.lifecycleStatus === 'active') {
      if (!(await question(l10n.confirmFinishRound, l10n.stablefordFinishConfirm)) || !this._view.isShown())
        return;
      if (game.backendSyncState !== 'notSynced' && !(await complete(game.id))) return;
      await stableford.addPastGame(game.copyWith({ completedAt: now(), lifecycleStatus: 'completed' }));
      await stableford.clearActiveGame();
      await currentGame.clear();
    }
    if (this._view.isShown()) this._host.refreshFromRepositories();
  }
}
