import { ValueNotifier } from '@/core/utils/ValueNotifier';
import { StartCaptureState } from '@/shared/StartCaptureState';
import { formatClockTime } from '@/shared/timeFormats';
import type { Player } from '@/features/players/models/Player';
import { failureText } from '@/features/settings/screens/failureText';
import { CurrentGameState } from '@/features/matches/models/CurrentGameState';
import type { GameConfig } from '@/features/matches/models/GameConfig';
import type { StablefordGameModel } from '@/features/matches/models/StablefordGameModel';
import type { StablefordHoleEntry } from '@/features/matches/models/StablefordHoleEntry';
import { StablefordScoringService } from '@/features/matches/services/StablefordScoringService';
import { DirtyHoleQueue } from './DirtyHoleQueue';
import { GameWrites } from './GameWrites';
import type { CatalogSource, ScoringServices, ScoringView } from './scoringServices';

export const MIN_GROSS_STROKES = 1;
export const MAX_GROSS_STROKES = 20;

export interface StablefordScoringView extends ScoringView {
  /** The player picker without the given players: the picked player, or undefined. */
  pickPlayer(title: string, excludedLocalPlayerIds: ReadonlySet<string>): Promise<Player | undefined>;
  /** The confirm flight player dialog: the player with the confirmed handicap, or undefined. */
  confirmFlightPlayer(player: Player): Promise<Player | undefined>;
}

/** What was last posted for a hole: its number and the confirmed gross strokes in score order. */
export function holeSignature(entry: StablefordHoleEntry): string {
  return JSON.stringify({
    hole: entry.courseHole.holeNumber,
    results: entry.scores
      .filter((score) => score.isConfirmed)
      .map((score) => ({ playerId: score.playerId, grossStrokes: score.grossStrokes })),
  });
}

function hasUnconfirmedScore(entry: StablefordHoleEntry): boolean {
  return entry.scores.some((score) => !score.isConfirmed);
}

function initialSelection(game: StablefordGameModel): number {
  const entry = game.holes.find(hasUnconfirmedScore) ?? game.holes[0];
  return entry?.courseHole.holeNumber ?? 1;
}

/**
 * The Stableford game being played: entering gross strokes, the selection, adding a player, the start
 * capture, posting changed holes (never one that is unchanged since it was last posted) and finishing.
 */
export class StablefordScoringScreenState {
  readonly game: ValueNotifier<StablefordGameModel>;
  readonly selectedHoleNumber: ValueNotifier<number>;
  readonly leaderboardOpen = new ValueNotifier(false);
  readonly zoomToFit = new ValueNotifier(false);
  readonly useHandicapColors = new ValueNotifier(false);
  readonly start: StartCaptureState;
  readonly dirtyHoles: DirtyHoleQueue<number>;
  /** The stored copy, written behind the taps. */
  readonly writes: GameWrites;

  private readonly _sentSignatures = new Map<number, string>();
  private _httpNotes = false;
  private _finished = false;
  private _finishing = false;
  private _addingPlayer = false;
  private _unsubscribeSettings: (() => void) | undefined;
  private _uploadCheck: Promise<void> = Promise.resolve();

  constructor(
    config: GameConfig,
    stored: StablefordGameModel | undefined,
    private readonly _services: ScoringServices,
    private readonly _view: StablefordScoringView,
    private readonly _l10n: CatalogSource,
  ) {
    const game =
      stored ??
      StablefordScoringService.createGame({
        course: config.course,
        flightCapacity: config.flightCapacity,
        id: config.gameId,
        holeSet: config.holeSet,
        players: config.players,
        backendSyncState: config.backendSyncState,
        shareWithParticipants: config.shareWithParticipants,
        lifecycleStatus: 'active',
        now: _services.now(),
      });
    this.game = new ValueNotifier(game.copyWith({ lifecycleStatus: 'active' }));
    this.selectedHoleNumber = new ValueNotifier(initialSelection(this.game.value));
    const recordedStart = stored?.startedAt;
    this.start = new StartCaptureState(
      recordedStart,
      recordedStart === undefined,
      () => _view.isShown(),
      _services.now,
    );
    this.dirtyHoles = new DirtyHoleQueue(() => this._flushDirtyHoles());
    this.writes = new GameWrites(_services.afterPaint);
  }

  get uploadCheck(): Promise<void> {
    return this._uploadCheck;
  }

  get hasFlightRoom(): boolean {
    const game = this.game.value;
    return game.players.length < game.flightCapacity;
  }

  open(): void {
    this.start.open();
    void this._services.matches.clearActiveMatch().catch(() => undefined);
    this._store();
    this._uploadCheck = this._runOnlineUploadCheck();
    void this._followSettings();
  }

  /** Leaving without finishing keeps the game as it is now. */
  close(): void {
    if (!this._finished) this._store();
    void this.writes.flush();
    this.dirtyHoles.stop();
    this.start.close();
    this._unsubscribeSettings?.();
    this._unsubscribeSettings = undefined;
  }

  /** A tap on an unconfirmed row takes the proposed net par; a confirmed row does not react. */
  acceptProposedScore(holeNumber: number, playerId: string): void {
    const score = this._score(holeNumber, playerId);
    if (score === undefined || score.isConfirmed) return;
    this._setGross(holeNumber, playerId, score.grossStrokes);
  }

  /** The "-" and "+" buttons; a value outside 1 to 20 is not taken. */
  adjustScore(holeNumber: number, playerId: string, step: 1 | -1): void {
    const score = this._score(holeNumber, playerId);
    if (score === undefined) return;
    const next = score.grossStrokes + step;
    if (next < MIN_GROSS_STROKES || next > MAX_GROSS_STROKES) return;
    this._setGross(holeNumber, playerId, next);
  }

  selectPrevious(): void {
    const first = this.game.value.holes[0]?.courseHole.holeNumber;
    if (first !== undefined && this.selectedHoleNumber.value > first)
      this.selectedHoleNumber.set(this.selectedHoleNumber.value - 1);
  }

  selectNext(): void {
    const last = this.game.value.holes.at(-1)?.courseHole.holeNumber;
    if (last !== undefined && this.selectedHoleNumber.value < last)
      this.selectedHoleNumber.set(this.selectedHoleNumber.value + 1);
  }

  toggleLeaderboard(): void {
    this.leaderboardOpen.set(!this.leaderboardOpen.value);
  }

  recordStart(): void {
    const start = this.start.record();
    this.game.set(this.game.value.copyWith({ startedAt: start }));
    this._store();
    this._view.showMessage(`${this._l10n().startCaptureButton} - ${formatClockTime(start)}`);
  }

  async addPlayer(): Promise<void> {
    if (this._addingPlayer || !this.hasFlightRoom) return;
    this._addingPlayer = true;
    try {
      const excluded = new Set(this.game.value.players.map((player) => player.localPlayerId));
      const picked = await this._view.pickPlayer(this._l10n().addPlayerToFlightTitle, excluded);
      if (picked === undefined || !this._view.isShown()) return;
      const confirmed = await this._view.confirmFlightPlayer(picked);
      if (confirmed === undefined || !this._view.isShown()) return;
      this.game.set(StablefordScoringService.addPlayer(this.game.value, confirmed));
      this._store();
      await this._syncPlayers();
    } finally {
      this._addingPlayer = false;
    }
  }

  async finish(): Promise<void> {
    if (this._finishing) return;
    this._finishing = true;
    try {
      await this._finish();
    } finally {
      this._finishing = false;
    }
  }

  private async _finish(): Promise<void> {
    if (!this.dirtyHoles.isEmpty) await this.dirtyHoles.flush().catch(() => undefined);
    if (!this._view.isShown()) return;
    const l10n = this._l10n();
    const title = l10n.confirmFinishRound;
    if (!(await this._view.confirm({ title, message: l10n.stablefordFinishConfirm }))) return;
    if (!this._view.isShown()) return;
    if (this.game.value.holes.some(hasUnconfirmedScore)) {
      if (!(await this._view.confirm({ title, message: l10n.stablefordFinishIncompleteConfirm }))) return;
      if (!this._view.isShown()) return;
    }
    const game = this.game.value;
    if (game.backendSyncState !== 'notSynced') {
      this._httpNote(`/games/complete?gameId=${game.id}`);
      try {
        await this._services.gameSync.completeGame(game.id);
      } catch (error) {
        if (this._view.isShown()) this._view.showMessage(failureText(error));
        return;
      }
      if (!this._view.isShown()) return;
    }
    this._finished = true;
    this.dirtyHoles.stop();
    const finished = game.copyWith({ completedAt: this._services.now(), lifecycleStatus: 'completed' });
    this.game.set(finished);
    // A write of the active game still waiting must not land after it is cleared.
    await this.writes.flush();
    const { stableford, currentGame } = this._services;
    await stableford.addPastGame(finished);
    await stableford.clearActiveGame();
    await currentGame.clear();
    this._view.returnHome();
  }

  private _score(holeNumber: number, playerId: string) {
    return this.game.value.holes
      .find((entry) => entry.courseHole.holeNumber === holeNumber)
      ?.scores.find((score) => score.playerId === playerId);
  }

  private _setGross(holeNumber: number, playerId: string, grossStrokes: number): void {
    this.game.set(
      StablefordScoringService.setGrossScore(this.game.value, grossStrokes, holeNumber, playerId),
    );
    this._moveSelectionAfterScore();
    this._store();
    this.dirtyHoles.mark(holeNumber);
  }

  private _moveSelectionAfterScore(): void {
    const holes = this.game.value.holes;
    const selected =
      holes.find((entry) => entry.courseHole.holeNumber === this.selectedHoleNumber.value) ?? holes[0];
    if (selected === undefined || hasUnconfirmedScore(selected)) return;
    const next = holes.find(hasUnconfirmedScore);
    if (next !== undefined) this.selectedHoleNumber.set(next.courseHole.holeNumber);
  }

  private async _followSettings(): Promise<void> {
    const { settings } = this._services;
    try {
      const loaded = await settings.load();
      this._httpNotes = loaded.showHttpCalls;
      this.useHandicapColors.set(loaded.stablefordUseHandicapColors);
    } catch {
      // Unreadable settings leave both flags off.
    }
    if (!this._view.isShown()) return;
    this._unsubscribeSettings = settings.settings.subscribe((value) => {
      this._httpNotes = value.showHttpCalls;
      this.useHandicapColors.set(value.stablefordUseHandicapColors);
    });
  }

  private _store(): void {
    const game = this.game.value;
    const { stableford, currentGame } = this._services;
    this.writes.schedule(async () => {
      await stableford.saveActiveGame(game);
      await currentGame.save(
        new CurrentGameState({ gameId: game.id, format: 'stablefordNet', lifecycleStatus: 'active' }),
      );
    });
  }

  private _httpNote(path: string): void {
    if (this._httpNotes && this._view.isShown())
      this._view.showHttpNote(this._l10n().httpCallToast('POST', path));
  }

  private async _flushDirtyHoles(): Promise<void> {
    const initial = this.game.value;
    if (initial.lifecycleStatus !== 'active' || !initial.shareWithParticipants) {
      this.dirtyHoles.clear();
      return;
    }
    for (const holeNumber of this.dirtyHoles.keys()) {
      const game = this.game.value;
      const entry = game.holes.find((hole) => hole.courseHole.holeNumber === holeNumber);
      if (entry === undefined) {
        this.dirtyHoles.remove(holeNumber);
        continue;
      }
      const signature = holeSignature(entry);
      if (this._sentSignatures.get(holeNumber) === signature) {
        this.dirtyHoles.remove(holeNumber);
        continue;
      }
      this._httpNote(`/games/hole-result?gameId=${game.id}`);
      try {
        await this._services.holeResults.postStablefordHoleResult(game.id, entry, game.players);
        this._sentSignatures.set(holeNumber, signature);
        this.dirtyHoles.remove(holeNumber);
      } catch (error) {
        if (this._view.isShown()) this._view.showMessage(failureText(error));
        return;
      }
    }
  }

  /**
   * Puts a game started offline on the backend once the owner is online. Scores entered meanwhile
   * are kept: the outcome is applied to the game as it is by then.
   */
  private async _runOnlineUploadCheck(): Promise<void> {
    const { appMode, onlineStatus, gameSync, holeResults } = this._services;
    const opened = this.game.value;
    if (opened.shareWithParticipants || appMode.value !== 'online') return;
    try {
      if ((await onlineStatus.load()) !== 'loggedIn') return;
      const result = await gameSync.saveOrQueue(
        opened.course.id,
        'stablefordNet',
        opened.id,
        opened.holeSet,
        opened.players,
        true,
        opened.startedAt,
        'notSynced',
        { allowQueueOnConnectivityError: false },
      );
      const uploaded = (game: StablefordGameModel) =>
        game.copyWith({
          players: result.players,
          shareWithParticipants: true,
          backendSyncState: result.backendSyncState,
        });
      const posted = uploaded(this.game.value);
      for (const entry of posted.holes)
        await holeResults.postStablefordHoleResult(posted.id, entry, posted.players);
      if (!this._view.isShown()) return;
      this.game.set(uploaded(this.game.value));
      this._store();
    } catch {
      // The game simply stays offline; the user is not interrupted.
    }
  }

  private async _syncPlayers(): Promise<void> {
    const game = this.game.value;
    if (game.backendSyncState === 'notSynced') return;
    this._httpNote(`/games?gameId=${game.id}`);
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
      this.game.set(
        this.game.value.copyWith({ players: result.players, backendSyncState: result.backendSyncState }),
      );
      this._store();
    } catch {
      // The flight stays changed locally; the backend keeps its list until the next change.
    }
  }
}
