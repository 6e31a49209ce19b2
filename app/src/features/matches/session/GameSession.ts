import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { HeldRound, RoundLocks } from '@/platform/locks/RoundLocks';
import type { MatchHoleSet, Player, BackendSyncState, GameFormat, GameLifecycleStatus } from '@holvanta/golf';
import { CurrentGameState } from '@holvanta/golf';
import type { CurrentGameStateRepository } from '../data/CurrentGameStateRepository';
import type { PendingBackendGameRepository } from '../data/PendingBackendGameRepository';
import { PendingBackendGame, PendingBackendGamePlayer } from '../data/PendingBackendGame';
import { isBackendUnreachable } from '../online/backendFailures';
import type { BackendGameSyncResult, BackendGameSyncService } from '../online/BackendGameSyncService';
import { withFinishedGame } from '../online/pendingGameSteps';
import { GameWrites } from './GameWrites';
import type { HoleResultOutbox, OutboxEvent } from './HoleResultOutbox';

/** A failed save is tried again this long after it failed, also when nothing changes meanwhile. */
export const SAVE_RETRY_MS = 5_000;

/** What both formats' game records have in common. */
export interface SessionGame {
  readonly id: string;
  readonly holeSet: MatchHoleSet;
  readonly course: { readonly id: string };
  readonly startedAt: Date;
  readonly shareWithParticipants: boolean;
  readonly backendSyncState: BackendSyncState;
  readonly lifecycleStatus: GameLifecycleStatus;
}

/** The one small part of a session that differs between match play and Stableford. */
export interface GameSessionFormat<G extends SessionGame> {
  readonly format: GameFormat;
  players(game: G): readonly Player[];
  /** The game as the backend took it: its players, sync state and sharing. */
  withBackendResult(game: G, result: BackendGameSyncResult, shared: boolean): G;
  completed(game: G, at: Date): G;
  /** The keys of the holes that hold a result, for the upload of a game started offline. */
  playedHoleKeys(game: G): number[];
  /** The stored record of the game, read from storage again; undefined when it is no longer the active game. */
  reload(gameId: string): Promise<G | undefined>;
  /** Readers of the stores see the game at once, ahead of its write (the hole posts read it there). */
  hold(game: G): void;
  /** The write of the game in progress (undefined: its removal); `applyNow` as the stores'. */
  stageActive(game: G | undefined, applyNow?: boolean): StagedWrite;
  stagePast(game: G): StagedWrite;
}

export interface GameSessionServices {
  readonly backups: StoredValueBackups;
  readonly currentGame: CurrentGameStateRepository;
  readonly outbox: HoleResultOutbox;
  /** One writer per round across the app's windows. */
  readonly roundLocks: RoundLocks;
  readonly gameSync: Pick<BackendGameSyncService, 'saveOrQueue' | 'completeGame' | 'resumeQueued'>;
  /** Where a game finished while the backend could not be reached waits with its last holes. */
  readonly pendingGames: Pick<PendingBackendGameRepository, 'commitWith'>;
  readonly appMode: { readonly value: string };
  readonly onlineStatus: { load(): Promise<string> };
  readonly now: () => Date;
  /** When a change's store write may run: after the tap's frame is painted. */
  readonly afterPaint: (run: () => void) => void;
  /** The competition each game joined on the new game screen is a flight of. */
  readonly competitionFlights: { flightCode(gameId: string): Promise<string | undefined> };
}

export interface GameSessionSnapshot<G> {
  readonly game: G;
  /** Why the last save failed; undefined while saving works. */
  readonly saveFailure: unknown;
  /** Another window of the app writes this round: this one only shows it. */
  readonly readOnly: boolean;
}

/** Notes of backend calls that the screen may show; the session decides when they happen. */
export interface SessionNotes {
  httpNote(path: string): void;
}

/**
 * The game being played, for both formats: it owns the record, stores it after each change (after
 * the tap is painted, one write at a time), queues the changed holes to post, puts a game started
 * offline on the backend, replaces players and finishes. The scoring screens are thin layers over it.
 */
export class GameSession<G extends SessionGame> extends SnapshotStore<GameSessionSnapshot<G>> {
  private readonly _writes: GameWrites;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _finished = false;
  private _closed = false;
  private _notes: SessionNotes = { httpNote: () => undefined };
  private _held: HeldRound | undefined;

  constructor(
    game: G,
    readonly format: GameSessionFormat<G>,
    private readonly _services: GameSessionServices,
  ) {
    super({ game, saveFailure: undefined, readOnly: false });
    this._writes = new GameWrites(_services.afterPaint, (error) => this._saved(error));
  }

  get game(): G {
    return this.getSnapshot().game;
  }

  get finished(): boolean {
    return this._finished;
  }

  /** Closed or finished: it writes nothing more once its last writes have ended. */
  get closed(): boolean {
    return this._closed || this._finished;
  }

  get readOnly(): boolean {
    return this.getSnapshot().readOnly;
  }

  /**
   * Makes this window the round's one writer, unless another window already is: then the round is
   * shown read-only, so that two windows never both write their own copy of it.
   */
  async claim(): Promise<void> {
    if (this._held !== undefined || this._finished) return;
    const held = await this._services.roundLocks.hold(this.game.id, () => this._lost());
    if (held === undefined) {
      this.update({ readOnly: true });
      return;
    }
    this._held = held;
    // Under the lock: the stored queue holds what the window that wrote the round before left unsent.
    await this._services.outbox.adopt(this.game.id);
  }

  /**
   * Makes this window the round's writer for a change from a window that was not: its copy may be
   * older than what another window stored meanwhile, so the record is read again under the lock.
   * 'elsewhere': another window writes the round; 'gone': it is no longer the active game.
   */
  async claimStored(): Promise<'held' | 'elsewhere' | 'gone'> {
    await this.claim();
    if (this.readOnly) return 'elsewhere';
    try {
      const stored = await this.format.reload(this.game.id);
      if (stored === undefined || stored.lifecycleStatus !== 'active') {
        this.release();
        return 'gone';
      }
      this.update({ game: stored });
      return 'held';
    } catch (error) {
      this.release();
      throw error;
    }
  }

  /** Takes the round from the other window, reading the stored record first: it holds that window's changes. */
  async takeOver(): Promise<void> {
    this._held = await this._services.roundLocks.takeOver(this.game.id, () => this._lost());
    await this._services.outbox.adopt(this.game.id);
    const stored = await this.format.reload(this.game.id);
    if (stored !== undefined) this.update({ game: stored });
    this.update({ readOnly: false });
  }

  /** The screen's way to show notes of backend calls while it is open. */
  showNotesWith(notes: SessionNotes | undefined): void {
    this._notes = notes ?? { httpNote: () => undefined };
  }

  /** Takes the changed game: stored once painted, and each changed hole queued for posting. */
  change(next: G, changedHoles: readonly number[] = []): void {
    if (this._finished || this.readOnly) return;
    this.update({ game: next });
    this.format.hold(next);
    for (const key of changedHoles) this._services.outbox.mark(this.format.format, next.id, key);
    this.store();
  }

  /** Writes the game, the current game state and the queue of changed holes together. */
  store(): void {
    if (this._finished || this.readOnly) return;
    const game = this.game;
    this._writes.schedule(() => {
      // The round was taken over meanwhile: that window writes it now.
      if (this.readOnly) return Promise.resolve();
      const staged = [
        this.format.stageActive(game),
        this._services.currentGame.stage(
          new CurrentGameState({ gameId: game.id, format: this.format.format, lifecycleStatus: 'active' }),
        ),
        this._services.outbox.stage(),
      ];
      return commitStaged(this._services.backups, staged);
    });
  }

  /** Resolves once every write so far has ended. */
  flushWrites(): Promise<void> {
    return this._writes.flush();
  }

  /** Posts the queued holes now; resolves when that run has ended either way. */
  flushHoles(): Promise<void> {
    return this._services.outbox.flush();
  }

  /** Hears of this game's hole posts: each one starting, and each failure. */
  watchHolePosts(listener: (event: OutboxEvent) => void): () => void {
    return this._services.outbox.listen((event) => {
      if (event.gameId === this.game.id) listener(event);
    });
  }

  get hasUnsentHoles(): boolean {
    return !this._services.outbox.isEmptyFor(this.game.id);
  }

  /**
   * Puts a game started offline on the backend once the owner is online. The user keeps playing
   * meanwhile, so the outcome is applied to the game as it is by then. Failures leave it offline.
   */
  async uploadIfOnline(signal: AbortSignal): Promise<void> {
    const { appMode, onlineStatus, gameSync } = this._services;
    const opened = this.game;
    if (opened.shareWithParticipants || appMode.value !== 'online') return;
    try {
      if ((await onlineStatus.load()) !== 'loggedIn') return;
      const competitionCode = await this._services.competitionFlights.flightCode(opened.id);
      const result = await gameSync.saveOrQueue(
        opened.course.id,
        this.format.format,
        opened.id,
        opened.holeSet,
        this.format.players(opened),
        true,
        opened.startedAt,
        'notSynced',
        { allowQueueOnConnectivityError: false, competitionCode },
      );
      if (signal.aborted) return;
      // Through the outbox, so that it knows which scores this phone put on the backend.
      const uploaded = this.format.withBackendResult(this.game, result, true);
      this.change(uploaded, this.format.playedHoleKeys(uploaded));
      await this.sendHoles();
    } catch {
      // A failed upload leaves the game offline, a failed post its holes queued; the user is not interrupted.
    }
  }

  /** The game with other players, stored at once; a game on the backend sends them there too. */
  async replacePlayers(next: G): Promise<void> {
    this.change(next);
    await this.syncPlayers();
  }

  /** Sends the players of a game that is on the backend; a failure keeps them changed only here. */
  async syncPlayers(): Promise<void> {
    const game = this.game;
    if (game.backendSyncState === 'notSynced') return;
    this._notes.httpNote(`/games?gameId=${game.id}`);
    try {
      const result = await this._services.gameSync.saveOrQueue(
        game.course.id,
        this.format.format,
        game.id,
        game.holeSet,
        this.format.players(game),
        game.shareWithParticipants,
        game.startedAt,
        game.backendSyncState,
      );
      this.change(this.format.withBackendResult(this.game, result, this.game.shareWithParticipants));
    } catch {
      // The players stay changed locally; the backend keeps its list until the next change.
    }
  }

  /**
   * Posts every changed hole of this game that the backend has not taken yet; throws the failure of
   * a post that may go through later. A hole changed again while it was posted is posted once more;
   * one the backend refused for good leaves the queue, so it cannot hold up the finish forever.
   */
  async sendHoles(): Promise<void> {
    const gameId = this.game.id;
    const failures: unknown[] = [];
    const stop = this._services.outbox.listen((event) => {
      if (event.kind === 'failed' && !event.final && event.gameId === gameId) failures.push(event.error);
    });
    try {
      while (!this._services.outbox.isEmptyFor(gameId)) {
        failures.length = 0;
        await this._services.outbox.flush();
        if (failures.length > 0) throw failures[0];
      }
    } finally {
      stop();
    }
  }

  /**
   * Reports the game finished to the backend when it is there, after every changed hole of it has
   * been taken, so that the backend never holds a completed game without its last holes. 'waits':
   * the backend could not be reached, so what is left of it is for `finish` to queue. Throws what
   * the backend refused (the game then stays active, its holes still queued).
   */
  async completeOnBackend(): Promise<'done' | 'waits'> {
    const game = this.game;
    if (game.backendSyncState === 'notSynced') return 'done';
    try {
      await this.sendHoles();
      this._notes.httpNote(`/games/complete?gameId=${game.id}`);
      await this._services.gameSync.completeGame(game.id);
      return 'done';
    } catch (error) {
      if (isBackendUnreachable(error)) return 'waits';
      throw error;
    }
  }

  /**
   * Moves the game to the past games and clears the game being played, in one strict write: until
   * it has landed nothing changes, so the game is never in both places or in neither. With
   * `backendWaits` the same write hands the holes still unsent and the completion to the upload
   * queue, which sends them in that order once the backend is back (also after a restart, and
   * whatever game is played then).
   */
  async finish({ backendWaits = false }: { readonly backendWaits?: boolean } = {}): Promise<void> {
    if (this.readOnly) throw new Error('This round is written by another window');
    // A write of the active game still waiting must not land after it is cleared.
    await this._writes.flush();
    const { backups, currentGame, outbox, pendingGames, gameSync } = this._services;
    const finished = this.format.completed(this.game, this._services.now());
    const staged = [
      this.format.stagePast(finished),
      this.format.stageActive(undefined, false),
      currentGame.stage(undefined, false),
      outbox.stageCleared(finished.id),
    ];
    if (backendWaits) {
      const waiting = this._waitingOnBackend(finished, await outbox.waitingRequests(finished.id));
      await pendingGames.commitWith((queue) => withFinishedGame(queue, waiting), staged, { strict: true });
    } else {
      await commitStaged(backups, staged, { strict: true });
    }
    this._finished = true;
    clearTimeout(this._retryTimer);
    this.update({ game: finished, saveFailure: undefined });
    this.release();
    if (backendWaits) void gameSync.resumeQueued().catch(() => undefined);
  }

  private _waitingOnBackend(game: G, holeResults: PendingBackendGame['holeResults']): PendingBackendGame {
    return new PendingBackendGame({
      gameId: game.id,
      courseId: game.course.id,
      format: this.format.format,
      holeSet: game.holeSet,
      shareWithParticipants: game.shareWithParticipants,
      startTimeUtc: game.startedAt,
      players: this.format.players(game).map((player) => PendingBackendGamePlayer.fromPlayer(player)),
      backendSyncState: game.backendSyncState,
      retryCount: 0,
      uploadGame: false,
      holeResults,
      completeGame: true,
    });
  }

  /**
   * Leaving without finishing keeps the game as it is now; the queued holes are posted meanwhile,
   * and a failed save keeps being tried until one lands.
   */
  close(): Promise<void> {
    this._closed = true;
    this._notes = { httpNote: () => undefined };
    this.store();
    return this._writes.flush().finally(() => this.release());
  }

  private _lost(): void {
    this._held = undefined;
    this._services.outbox.forget(this.game.id);
    this.update({ readOnly: true });
  }

  /** Lets another session or window write the round; closing and finishing do this themselves. */
  release(): void {
    this._held?.release();
    this._held = undefined;
  }

  private _saved(error: unknown): void {
    this.update({ saveFailure: error });
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    if (error === undefined || this._finished) return;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = undefined;
      this.store();
    }, SAVE_RETRY_MS);
  }
}
