import { SnapshotStore } from '@/core/utils/SnapshotStore';
import { StartCaptureState } from '@/shared/StartCaptureState';
import { formatDateAndTime } from '@/shared/timeFormats';
import type { Player, HoleResult, MatchModel } from '@holvanta/golf';
import { MatchFactory, MatchPlayoffService, MatchResultService } from '@holvanta/golf';
import type { GameSession } from '@/features/matches/session/GameSession';
import type { CatalogSource, ScoringServices, ScoringView } from './scoringServices';
import { ScoringSessionLink } from './ScoringSessionLink';

/** The celebration ends this long after it began. */
const CELEBRATION_MS = 1_600;

/** The match session a screen opens, and whether the match was started just now. */
export interface MatchScoringSource {
  readonly session: GameSession<MatchModel>;
  readonly started: boolean;
}

export interface MatchScoringView extends ScoringView {
  /** The sudden-death dialog: the chosen course hole number, or undefined when cancelled. */
  chooseSuddenDeathHole(match: MatchModel): Promise<number | undefined>;
  /** Opens the manage players screen; `save` receives the two chosen players, A first. */
  managePlayers(
    playerA: Player,
    playerB: Player,
    save: (a: Player, b: Player) => Promise<void>,
  ): Promise<void>;
}

export interface MatchScoringSnapshot {
  readonly match: MatchModel;
  readonly selectedIndex: number;
  readonly celebrating: boolean;
  /** Bumped each time a celebration begins, so the page restarts the burst. */
  readonly celebrationCount: number;
  readonly zoomToFit: boolean;
  /** Why saving the match fails; undefined while it works. */
  readonly saveFailure: unknown;
  /** Another window writes this match; this one shows it only. */
  readonly readOnly: boolean;
}

/** The first hole still to play: once the match is decided, no later hole is needed. */
function firstUnplayedIndex(match: MatchModel): number {
  const deciding = MatchResultService.decidingHoleIndex(match);
  return match.holes.findIndex(
    (hole, index) => hole.result === 'notPlayed' && (deciding === undefined || index <= deciding),
  );
}

/**
 * The match screen's decisions: results, selection, sudden death, celebration and the start
 * capture. The game itself (storing, posting changed holes, finishing) is the session's.
 */
export class MatchScoringScreenState extends SnapshotStore<MatchScoringSnapshot> {
  readonly start: StartCaptureState;
  private readonly _link: ScoringSessionLink<MatchModel>;
  private _prompting = false;
  private _finishing = false;
  private _celebrationTimer: ReturnType<typeof setTimeout> | undefined;
  private _unsubscribeSession: (() => void) | undefined;

  constructor(
    source: MatchScoringSource,
    services: ScoringServices,
    private readonly _view: MatchScoringView,
    private readonly _l10n: CatalogSource,
  ) {
    const match = source.session.game;
    super({
      match,
      selectedIndex: Math.max(0, firstUnplayedIndex(match)),
      celebrating: false,
      celebrationCount: 0,
      zoomToFit: false,
      saveFailure: undefined,
      readOnly: false,
    });
    this._link = new ScoringSessionLink(source.session, services, _view, _l10n);
    this.start = new StartCaptureState(source.started ? undefined : match.startedAt, true, services.now);
  }

  get session(): GameSession<MatchModel> {
    return this._link.session;
  }

  get match(): MatchModel {
    return this.getSnapshot().match;
  }

  /** The online upload check started at opening; resolves when it has ended either way. */
  get uploadCheck(): Promise<void> {
    return this._link.uploadCheck;
  }

  open(): void {
    const session = this.session;
    this._unsubscribeSession = session.subscribe(() => {
      const { game, saveFailure, readOnly } = session.getSnapshot();
      this.update({ match: game, saveFailure, readOnly });
    });
    this.start.open();
    this._link.open();
  }

  /** Once the page is drawn: a resumed match left all square asks for its sudden-death hole. */
  afterFirstFrame(): Promise<void> {
    return this._promptSuddenDeathIfNeeded();
  }

  /** "Take over" from the window that writes this round. */
  takeOver(): Promise<void> {
    return this._link.takeOver();
  }

  close(): void {
    this._link.close();
    this._unsubscribeSession?.();
    this.start.close();
    clearTimeout(this._celebrationTimer);
  }

  /** A hole after the deciding one takes no result (its card is greyed). */
  setHoleResult(index: number, result: HoleResult): void {
    if (!MatchResultService.isHoleNeeded(this.match, index)) return;
    const couldCelebrate = MatchResultService.summarize(this.match).canCelebrate;
    const next = MatchResultService.setHoleResult(index, this.match, result);
    this.session.change(next, [index]);
    this._moveSelectionAfterResult();
    const canCelebrate = MatchResultService.summarize(next).canCelebrate;
    if (!canCelebrate) this._endCelebration();
    if (canCelebrate && !couldCelebrate) this._startCelebration();
    if (result !== 'notPlayed') void this._promptSuddenDeathIfNeeded();
  }

  selectPrevious(): void {
    const { selectedIndex } = this.getSnapshot();
    if (selectedIndex > 0) this.update({ selectedIndex: selectedIndex - 1 });
  }

  selectNext(): void {
    const { selectedIndex, match } = this.getSnapshot();
    if (selectedIndex < match.holes.length - 1) this.update({ selectedIndex: selectedIndex + 1 });
  }

  setZoomToFit(zoomToFit: boolean): void {
    this.update({ zoomToFit });
  }

  recordStart(): void {
    const start = this.start.record();
    this.session.change(this.match.copyWith({ startedAt: start }));
    this._view.showMessage(`${this._l10n().startCaptureButton} - ${formatDateAndTime(start)}`);
  }

  async managePlayers(): Promise<void> {
    const { playerA, playerB } = this.match;
    await this._view.managePlayers(playerA, playerB, (a, b) =>
      this.session.replacePlayers(MatchFactory.rebuildPlayers(this.match, a, b)),
    );
  }

  async finish(): Promise<void> {
    if (this._finishing) return;
    this._finishing = true;
    try {
      if (MatchResultService.summarize(this.match).needsSuddenDeathHole) {
        await this._promptSuddenDeathIfNeeded();
        return;
      }
      await this._link.finish(async () => {
        const l10n = this._l10n();
        if (!(await this._view.confirm({ message: l10n.confirmFinishRound }))) return false;
        if (this._link.closed) return false;
        // A decided match has no holes left to play: the holes after its deciding hole are not needed.
        if (firstUnplayedIndex(this.match) < 0) return true;
        return this._view.confirm({ message: l10n.confirmFinishRoundIncomplete });
      });
    } finally {
      this._finishing = false;
    }
  }

  private _moveSelectionAfterResult(): void {
    const { match, selectedIndex } = this.getSnapshot();
    if (match.holes[selectedIndex]?.result === 'notPlayed') return;
    const unplayed = firstUnplayedIndex(match);
    if (unplayed >= 0) this.update({ selectedIndex: unplayed });
  }

  private _startCelebration(): void {
    this.update({ celebrating: true, celebrationCount: this.getSnapshot().celebrationCount + 1 });
    clearTimeout(this._celebrationTimer);
    this._celebrationTimer = setTimeout(() => {
      this._celebrationTimer = undefined;
      this.update({ celebrating: false });
    }, CELEBRATION_MS);
  }

  private _endCelebration(): void {
    clearTimeout(this._celebrationTimer);
    this._celebrationTimer = undefined;
    this.update({ celebrating: false });
  }

  private async _promptSuddenDeathIfNeeded(): Promise<void> {
    if (this._link.closed || this._prompting) return;
    if (!MatchResultService.summarize(this.match).needsSuddenDeathHole) return;
    this._prompting = true;
    try {
      const holeNumber = await this._view.chooseSuddenDeathHole(this.match);
      if (holeNumber === undefined || this._link.closed) return;
      const next = MatchPlayoffService.appendSuddenDeathHole(holeNumber, this.match);
      if (next === undefined) return;
      this.session.change(next);
      this.update({ selectedIndex: next.holes.length - 1 });
    } finally {
      this._prompting = false;
    }
  }
}
