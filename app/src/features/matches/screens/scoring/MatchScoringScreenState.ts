import { ValueNotifier } from '@/core/utils/ValueNotifier';
import { StartCaptureState } from '@/shared/StartCaptureState';
import { formatDateAndTime } from '@/shared/timeFormats';
import type { Player } from '@/features/players/models/Player';
import { failureText } from '@/features/settings/screens/failureText';
import { CurrentGameState } from '@/features/matches/models/CurrentGameState';
import type { GameConfig } from '@/features/matches/models/GameConfig';
import type { HoleResult } from '@/features/matches/models/HoleResult';
import type { MatchModel } from '@/features/matches/models/MatchModel';
import { MatchFactory } from '@/features/matches/services/MatchFactory';
import { MatchPlayoffService } from '@/features/matches/services/MatchPlayoffService';
import { MatchResultService } from '@/features/matches/services/MatchResultService';
import { DirtyHoleQueue } from './DirtyHoleQueue';
import { GameWrites } from './GameWrites';
import { localMidnight, type CatalogSource, type ScoringServices, type ScoringView } from './scoringServices';

/** The celebration ends this long after it began. */
export const CELEBRATION_MS = 1_600;

export type MatchScoringSource =
  | { readonly kind: 'config'; readonly config: GameConfig }
  | { readonly kind: 'stored'; readonly match: MatchModel };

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

function matchFromSource(source: MatchScoringSource, now: Date): MatchModel {
  if (source.kind === 'stored') return source.match;
  const { config } = source;
  const [playerA, playerB] = config.players;
  if (playerA === undefined || playerB === undefined) throw new Error('A match needs two players');
  return MatchFactory.create({
    course: config.course,
    id: config.gameId,
    holeSet: config.holeSet,
    label: MatchFactory.matchLabel(playerA, playerB),
    lifecycleStatus: 'active',
    matchDate: localMidnight(now),
    playerA,
    playerB,
    shareWithParticipants: config.shareWithParticipants,
    backendSyncState: config.backendSyncState,
    startedAt: now,
  });
}

function firstUnplayedIndex(match: MatchModel): number {
  return match.holes.findIndex((hole) => hole.result === 'notPlayed');
}

/**
 * The match being played: results, selection, running score, sudden death, celebration, the start
 * capture, posting changed holes and finishing. The page renders the notifiers and forwards taps.
 */
export class MatchScoringScreenState {
  readonly match: ValueNotifier<MatchModel>;
  readonly selectedIndex: ValueNotifier<number>;
  readonly celebrating = new ValueNotifier(false);
  /** Bumped each time a celebration begins, so the page restarts the burst. */
  readonly celebrationCount = new ValueNotifier(0);
  readonly zoomToFit = new ValueNotifier(false);
  readonly start: StartCaptureState;
  readonly dirtyHoles: DirtyHoleQueue<number>;
  /** The stored copy, written behind the taps. */
  readonly writes: GameWrites;

  private _httpNotes = false;
  private _prompting = false;
  private _finishing = false;
  private _celebrationTimer: ReturnType<typeof setTimeout> | undefined;
  private _unsubscribeSettings: (() => void) | undefined;
  private _uploadCheck: Promise<void> = Promise.resolve();

  constructor(
    source: MatchScoringSource,
    private readonly _services: ScoringServices,
    private readonly _view: MatchScoringView,
    private readonly _l10n: CatalogSource,
  ) {
    const now = _services.now();
    this.match = new ValueNotifier(matchFromSource(source, now).copyWith({ lifecycleStatus: 'active' }));
    this.selectedIndex = new ValueNotifier(Math.max(0, firstUnplayedIndex(this.match.value)));
    const recordedStart = source.kind === 'stored' ? source.match.startedAt : undefined;
    this.start = new StartCaptureState(recordedStart, true, () => _view.isShown(), _services.now);
    this.dirtyHoles = new DirtyHoleQueue(() => this._flushDirtyHoles());
    this.writes = new GameWrites(_services.afterPaint);
  }

  /** The online upload check started at opening; resolves when it has ended either way. */
  get uploadCheck(): Promise<void> {
    return this._uploadCheck;
  }

  open(): void {
    const { settings, stableford } = this._services;
    this._httpNotes = settings.settings.value.showHttpCalls;
    this._unsubscribeSettings = settings.settings.subscribe(
      (value) => (this._httpNotes = value.showHttpCalls),
    );
    void settings.load().catch(() => undefined);
    this.start.open();
    void stableford.clearActiveGame().catch(() => undefined);
    this._store();
    this._uploadCheck = this._runOnlineUploadCheck();
  }

  /** Once the page is drawn: a resumed match left all square asks for its sudden-death hole. */
  afterFirstFrame(): Promise<void> {
    return this._promptSuddenDeathIfNeeded();
  }

  close(): void {
    void this.writes.flush();
    this.dirtyHoles.stop();
    this.start.close();
    clearTimeout(this._celebrationTimer);
    this._unsubscribeSettings?.();
    this._unsubscribeSettings = undefined;
  }

  setHoleResult(index: number, result: HoleResult): void {
    const couldCelebrate = MatchResultService.summarize(this.match.value).canCelebrate;
    const next = MatchResultService.setHoleResult(index, this.match.value, result);
    this.match.set(next);
    this._moveSelectionAfterResult();
    const canCelebrate = MatchResultService.summarize(next).canCelebrate;
    if (!canCelebrate) this._endCelebration();
    this._store();
    this.dirtyHoles.mark(index);
    if (canCelebrate && !couldCelebrate) this._startCelebration();
    if (result !== 'notPlayed') void this._promptSuddenDeathIfNeeded();
  }

  selectPrevious(): void {
    if (this.selectedIndex.value > 0) this.selectedIndex.set(this.selectedIndex.value - 1);
  }

  selectNext(): void {
    if (this.selectedIndex.value < this.match.value.holes.length - 1)
      this.selectedIndex.set(this.selectedIndex.value + 1);
  }

  recordStart(): void {
    const start = this.start.record();
    this.match.set(this.match.value.copyWith({ startedAt: start }));
    this._store();
    const l10n = this._l10n();
    this._view.showMessage(`${l10n.startCaptureButton} - ${formatDateAndTime(start)}`);
  }

  async managePlayers(): Promise<void> {
    const { playerA, playerB } = this.match.value;
    await this._view.managePlayers(playerA, playerB, (a, b) => this._replacePlayers(a, b));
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
    if (MatchResultService.summarize(this.match.value).needsSuddenDeathHole) {
      await this._promptSuddenDeathIfNeeded();
      return;
    }
    if (!this.dirtyHoles.isEmpty) await this.dirtyHoles.flush().catch(() => undefined);
    if (!this._view.isShown()) return;
    const l10n = this._l10n();
    if (!(await this._view.confirm({ message: l10n.confirmFinishRound }))) return;
    if (!this._view.isShown()) return;
    if (this.match.value.holes.some((hole) => hole.result === 'notPlayed')) {
      if (!(await this._view.confirm({ message: l10n.confirmFinishRoundIncomplete }))) return;
      if (!this._view.isShown()) return;
    }
    const match = this.match.value;
    if (match.backendSyncState !== 'notSynced') {
      this._httpNote(`/games/complete?gameId=${match.id}`);
      try {
        await this._services.gameSync.completeGame(match.id);
      } catch (error) {
        if (this._view.isShown()) this._view.showMessage(failureText(error));
        return;
      }
      if (!this._view.isShown()) return;
    }
    const finished = match.copyWith({ completedAt: this._services.now(), lifecycleStatus: 'completed' });
    this.match.set(finished);
    this.dirtyHoles.stop();
    // A write of the active match still waiting must not land after it is cleared.
    await this.writes.flush();
    const { matches, currentGame } = this._services;
    await matches.addPastMatch(finished);
    await matches.clearActiveMatch();
    await currentGame.clear();
    this._view.returnHome();
  }

  private _moveSelectionAfterResult(): void {
    const match = this.match.value;
    if (match.holes[this.selectedIndex.value]?.result === 'notPlayed') return;
    const unplayed = firstUnplayedIndex(match);
    if (unplayed >= 0) this.selectedIndex.set(unplayed);
  }

  private _startCelebration(): void {
    this.celebrating.set(true);
    this.celebrationCount.set(this.celebrationCount.value + 1);
    clearTimeout(this._celebrationTimer);
    this._celebrationTimer = setTimeout(() => {
      this._celebrationTimer = undefined;
      if (this._view.isShown()) this.celebrating.set(false);
    }, CELEBRATION_MS);
  }

  private _endCelebration(): void {
    clearTimeout(this._celebrationTimer);
    this._celebrationTimer = undefined;
    this.celebrating.set(false);
  }

  private async _promptSuddenDeathIfNeeded(): Promise<void> {
    if (!this._view.isShown() || this._prompting) return;
    if (!MatchResultService.summarize(this.match.value).needsSuddenDeathHole) return;
    this._prompting = true;
    try {
      const holeNumber = await this._view.chooseSuddenDeathHole(this.match.value);
      if (holeNumber === undefined || !this._view.isShown()) return;
      const next = MatchPlayoffService.appendSuddenDeathHole(holeNumber, this.match.value);
      if (next === undefined) return;
      this.match.set(next);
      this.selectedIndex.set(next.holes.length - 1);
      this._store();
    } finally {
      this._prompting = false;
    }
  }

  /** Writes the match and then the current game state, once the tap is painted. */
  private _store(): void {
    const match = this.match.value;
    const { matches, currentGame } = this._services;
    this.writes.schedule(async () => {
      await matches.saveActiveMatch(match);
      await currentGame.save(
        new CurrentGameState({ gameId: match.id, format: 'matchPlay', lifecycleStatus: 'active' }),
      );
    });
  }

  private _httpNote(path: string): void {
    if (this._httpNotes && this._view.isShown())
      this._view.showHttpNote(this._l10n().httpCallToast('POST', path));
  }

  private async _flushDirtyHoles(): Promise<void> {
    const initial = this.match.value;
    if (initial.lifecycleStatus !== 'active' || !initial.shareWithParticipants) {
      this.dirtyHoles.clear();
      return;
    }
    for (const index of this.dirtyHoles.keys()) {
      const match = this.match.value;
      const hole = match.holes[index];
      if (hole === undefined || hole.result === 'notPlayed') {
        this.dirtyHoles.remove(index);
        continue;
      }
      this._httpNote(`/games/hole-result?gameId=${match.id}`);
      try {
        await this._services.holeResults.postHoleResult(hole, match);
        this.dirtyHoles.remove(index);
      } catch (error) {
        if (this._view.isShown()) this._view.showMessage(failureText(error));
        return;
      }
    }
  }

  /**
   * Puts a match started offline on the backend once the owner is online. The user keeps playing
   * meanwhile, so the outcome is applied to the match as it is by then, not to the one it started from.
   */
  private async _runOnlineUploadCheck(): Promise<void> {
    const { appMode, onlineStatus, gameSync, holeResults } = this._services;
    const opened = this.match.value;
    if (opened.shareWithParticipants || appMode.value !== 'online') return;
    try {
      if ((await onlineStatus.load()) !== 'loggedIn') return;
      const result = await gameSync.saveOrQueue(
        opened.course.id,
        'matchPlay',
        opened.id,
        opened.holeSet,
        [opened.playerA, opened.playerB],
        true,
        opened.startedAt,
        'notSynced',
        { allowQueueOnConnectivityError: false },
      );
      const [returnedA, returnedB] = result.players;
      const uploaded = (match: MatchModel) =>
        match.copyWith({
          playerA: returnedA ?? match.playerA,
          playerB: returnedB ?? match.playerB,
          shareWithParticipants: true,
          backendSyncState: result.backendSyncState,
        });
      const posted = uploaded(this.match.value);
      for (const hole of posted.holes) {
        if (hole.result !== 'notPlayed') await holeResults.postHoleResult(hole, posted);
      }
      if (!this._view.isShown()) return;
      this.match.set(uploaded(this.match.value));
      this._store();
    } catch {
      // The match simply stays offline; the user is not interrupted.
    }
  }

  private async _replacePlayers(playerA: Player, playerB: Player): Promise<void> {
    this.match.set(MatchFactory.rebuildPlayers(this.match.value, playerA, playerB));
    this._store();
    const match = this.match.value;
    if (match.backendSyncState === 'notSynced') return;
    this._httpNote(`/games?gameId=${match.id}`);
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
      const [returnedA, returnedB] = result.players;
      const current = this.match.value;
      this.match.set(
        current.copyWith({
          playerA: returnedA ?? current.playerA,
          playerB: returnedB ?? current.playerB,
          backendSyncState: result.backendSyncState,
        }),
      );
      this._store();
    } catch {
      // The players stay changed locally; the backend keeps its list until the next change.
    }
  }
}
