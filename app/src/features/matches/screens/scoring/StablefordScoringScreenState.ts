import { SnapshotStore } from '@/core/utils/SnapshotStore';
import { StartCaptureState } from '@/shared/StartCaptureState';
import { formatClockTime } from '@/shared/timeFormats';
import type { Player, StablefordGameModel, StablefordHoleEntry } from '@holvanta/golf';
import { StablefordScoringService } from '@holvanta/golf';
import type { GameSession } from '@/features/matches/session/GameSession';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { CatalogSource, ScoringServices, ScoringView } from './scoringServices';
import { ScoringSessionLink } from './ScoringSessionLink';

const MIN_GROSS_STROKES = 1;
const MAX_GROSS_STROKES = 20;

/** The Stableford session a screen opens, and whether the game was started just now. */
export interface StablefordScoringSource {
  readonly session: GameSession<StablefordGameModel>;
  readonly started: boolean;
  /** The question before finishing, of the flight's format; Stableford's when not given. */
  readonly finishMessage?: (l10n: AppLocalizations) => string;
}

export interface StablefordScoringView extends ScoringView {
  /** The player picker without the given players: the picked player, or undefined. */
  pickPlayer(title: string, excludedLocalPlayerIds: ReadonlySet<string>): Promise<Player | undefined>;
  /** The confirm flight player dialog: the player with the confirmed handicap, or undefined. */
  confirmFlightPlayer(player: Player): Promise<Player | undefined>;
}

export interface StablefordScoringSnapshot {
  readonly game: StablefordGameModel;
  readonly selectedHoleNumber: number;
  readonly leaderboardOpen: boolean;
  readonly zoomToFit: boolean;
  readonly useHandicapColors: boolean;
  /** Why saving the game fails; undefined while it works. */
  readonly saveFailure: unknown;
  /** Another window writes this game; this one shows it only. */
  readonly readOnly: boolean;
}

/**
 * A hole without any score rows counts as complete, because `some` is false on an empty list.
 */
function hasUnconfirmedScore(entry: StablefordHoleEntry): boolean {
  return entry.scores.some((score) => !score.isConfirmed);
}

/**
 * The first hole with a score still open. A fully scored game falls back to its first hole, and a
 * game without holes to number 1.
 */
function initialSelection(game: StablefordGameModel): number {
  const entry = game.holes.find(hasUnconfirmedScore) ?? game.holes[0];
  return entry?.courseHole.holeNumber ?? 1;
}

/**
 * The Stableford screen's decisions: entering gross strokes, the selection, adding a player and the
 * start capture. The game itself (storing, posting changed holes, finishing) is the session's.
 */
export class StablefordScoringScreenState extends SnapshotStore<StablefordScoringSnapshot> {
  readonly start: StartCaptureState;
  private readonly _link: ScoringSessionLink<StablefordGameModel>;
  private _finishing = false;
  private _addingPlayer = false;
  private readonly _finishMessage: (l10n: AppLocalizations) => string;
  private _unsubscribeSession: (() => void) | undefined;

  constructor(
    source: StablefordScoringSource,
    services: ScoringServices,
    private readonly _view: StablefordScoringView,
    private readonly _l10n: CatalogSource,
  ) {
    const game = source.session.game;
    super({
      game,
      selectedHoleNumber: initialSelection(game),
      leaderboardOpen: false,
      zoomToFit: false,
      useHandicapColors: false,
      saveFailure: undefined,
      readOnly: false,
    });
    this._finishMessage = source.finishMessage ?? ((l10n) => l10n.stablefordFinishConfirm);
    this._link = new ScoringSessionLink(source.session, services, _view, _l10n);
    const recordedStart = source.started ? undefined : game.startedAt;
    this.start = new StartCaptureState(recordedStart, source.started, services.now);
  }

  get session(): GameSession<StablefordGameModel> {
    return this._link.session;
  }

  get game(): StablefordGameModel {
    return this.getSnapshot().game;
  }

  get uploadCheck(): Promise<void> {
    return this._link.uploadCheck;
  }

  get hasFlightRoom(): boolean {
    const { game } = this.getSnapshot();
    return game.players.length < game.flightCapacity;
  }

  open(): void {
    const session = this.session;
    // Subscribed before the link opens, so a change made during its opening is not missed. Only
    // three fields are passed to `update`; the selection and the switches keep their values.
    this._unsubscribeSession = session.subscribe(() => {
      const { game, saveFailure, readOnly } = session.getSnapshot();
      this.update({ game, saveFailure, readOnly });
    });
    this.start.open();
    this._link.open((settings) => this.update({ useHandicapColors: settings.stablefordUseHandicapColors }));
  }

  /** Leaving without finishing keeps the game as it is now. */
  /** "Take over" from the window that writes this round. */
  takeOver(): Promise<void> {
    return this._link.takeOver();
  }

  close(): void {
    // Closing the link first lets the snapshot still follow the session until the unsubscribe.
    // Dialogs open at this moment are handled by the `closed` checks in `addPlayer` and `finish`.
    this._link.close();
    this._unsubscribeSession?.();
    this.start.close();
  }

  /** A tap on an unconfirmed row takes the proposed net par; a confirmed row does not react. */
  acceptProposedScore(holeNumber: number, playerId: string): void {
    const score = this._score(holeNumber, playerId);
    if (score === undefined || score.isConfirmed) return;
    // An unconfirmed row already holds its proposal in `grossStrokes`, so writing that same value
    // back is what confirms it.
    this._setGross(holeNumber, playerId, score.grossStrokes);
  }

  /** The row's clear button: a confirmed score goes back to unconfirmed, as a match hole can be cleared. */
  clearScore(holeNumber: number, playerId: string): void {
    const score = this._score(holeNumber, playerId);
    if (score === undefined || !score.isConfirmed) return;
    // Passing the hole number marks the hole for posting again. The call does not go through
    // `_setGross`, so the selection stays where it is.
    this.session.change(StablefordScoringService.clearScore(this.game, holeNumber, playerId), [holeNumber]);
  }

  /** The row's pick-up button: the hole is played with no strokes and no points. */
  pickUp(holeNumber: number, playerId: string): void {
    const score = this._score(holeNumber, playerId);
    if (score === undefined || score.isPickedUp) return;
    this.session.change(StablefordScoringService.pickUp(this.game, holeNumber, playerId), [holeNumber]);
    this._moveSelectionAfterScore();
  }

  /** The "-" and "+" buttons; a value outside 1 to 20 is not taken. After a pick-up they count from net par. */
  adjustScore(holeNumber: number, playerId: string, step: 1 | -1): void {
    const score = this._score(holeNumber, playerId);
    if (score === undefined) return;
    const par =
      this.game.holes.find((entry) => entry.courseHole.holeNumber === holeNumber)?.courseHole.par ?? 0;
    const next = (score.isPickedUp ? par + score.receivedStrokes : score.grossStrokes) + step;
    if (next < MIN_GROSS_STROKES || next > MAX_GROSS_STROKES) return;
    this._setGross(holeNumber, playerId, next);
  }

  selectPrevious(): void {
    const { game, selectedHoleNumber } = this.getSnapshot();
    // The limits come from the game's own holes, so a round of holes 10 to 18 stops at 10.
    // Stepping by one relies on the hole numbers being consecutive.
    const first = game.holes[0]?.courseHole.holeNumber;
    if (first !== undefined && selectedHoleNumber > first)
      this.update({ selectedHoleNumber: selectedHoleNumber - 1 });
  }

  selectNext(): void {
    const { game, selectedHoleNumber } = this.getSnapshot();
    const last = game.holes.at(-1)?.courseHole.holeNumber;
    if (last !== undefined && selectedHoleNumber < last)
      this.update({ selectedHoleNumber: selectedHoleNumber + 1 });
  }

  toggleLeaderboard(): void {
    this.update({ leaderboardOpen: !this.getSnapshot().leaderboardOpen });
  }

  setZoomToFit(zoomToFit: boolean): void {
    this.update({ zoomToFit });
  }

  recordStart(): void {
    const start = this.start.record();
    // No hole numbers are passed: the start time belongs to the game and gives no hole a reason to
    // be posted.
    this.session.change(this.game.copyWith({ startedAt: start }));
    this._view.showMessage(`${this._l10n().startCaptureButton} - ${formatClockTime(start)}`);
  }

  async addPlayer(): Promise<void> {
    // Both conditions are checked before the first `await`, and the flag is set right after, so
    // two quick taps cannot open two pickers.
    if (this._addingPlayer || !this.hasFlightRoom) return;
    this._addingPlayer = true;
    try {
      const excluded = new Set(this.game.players.map((player) => player.localPlayerId));
      const picked = await this._view.pickPlayer(this._l10n().addPlayerToFlightTitle, excluded);
      // Checked after each dialog, since the screen may have been left while it was open.
      if (picked === undefined || this._link.closed) return;
      const confirmed = await this._view.confirmFlightPlayer(picked);
      if (confirmed === undefined || this._link.closed) return;
      // `this.game` is read again here, so scores that changed during the dialogs are kept.
      await this.session.replacePlayers(StablefordScoringService.addPlayer(this.game, confirmed));
    } finally {
      this._addingPlayer = false;
    }
  }

  async finish(): Promise<void> {
    if (this._finishing) return;
    this._finishing = true;
    try {
      await this._link.finish(async () => {
        const l10n = this._l10n();
        const title = l10n.confirmFinishRound;
        if (!(await this._view.confirm({ title, message: this._finishMessage(l10n) }))) return false;
        if (this._link.closed) return false;
        if (!this.game.holes.some(hasUnconfirmedScore)) return true;
        return this._view.confirm({ title, message: l10n.stablefordFinishIncompleteConfirm });
      });
    } finally {
      this._finishing = false;
    }
  }

  private _score(holeNumber: number, playerId: string) {
    return this.game.holes
      .find((entry) => entry.courseHole.holeNumber === holeNumber)
      ?.scores.find((score) => score.playerId === playerId);
  }

  /**
   * Shared by the tap and the buttons. The order matters: the selection is moved by looking at the
   * snapshot, which must already hold the new score, so the session has to notify its subscribers
   * before `change` returns.
   */
  private _setGross(holeNumber: number, playerId: string, grossStrokes: number): void {
    this.session.change(
      StablefordScoringService.setGrossScore(this.game, grossStrokes, holeNumber, playerId),
      [holeNumber],
    );
    this._moveSelectionAfterScore();
  }

  private _moveSelectionAfterScore(): void {
    const { game, selectedHoleNumber } = this.getSnapshot();
    const holes = game.holes;
    const selected = holes.find((entry) => entry.courseHole.holeNumber === selectedHoleNumber) ?? holes[0];
    // An unfinished selected hole keeps the selection, even when the score just entered completed
    // another hole.
    if (selected === undefined || hasUnconfirmedScore(selected)) return;
    // Searched from the first hole, so a skipped hole comes before later ones. With nothing left
    // open the selection stays.
    const next = holes.find(hasUnconfirmedScore);
    if (next !== undefined) this.update({ selectedHoleNumber: next.courseHole.holeNumber });
  }
}
