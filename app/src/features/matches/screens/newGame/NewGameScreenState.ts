import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { failureText } from '@/shared/ui/failureText';
import type { Course, FormatRecord, GameOfFormat, Player, GameFormat } from '@holvanta/golf';
import {
  COMPETITION_GAME_FORMATS,
  defaultAllowance,
  holeSetsForCourse,
  type MatchHoleSet,
  CurrentGameState,
  gameOfFormat,
} from '@holvanta/golf';
import { competitionFailureText, type Competition } from '@/features/competitions';
import { readAllowance, type HandicapSetting } from '@/features/matches/gameStart/startPlayers';
import type { RunningFlight } from '@/features/matches/formats/FormatModule';
import { setupOf } from '@/features/matches/formats/formatSetups';
import { formatModule } from '@/features/matches/formats/registry';
import type { GameSetupServices, GameSetupView } from '@/features/matches/gameStart/gameStartView';
import { GameStartState, type GameStartHost } from '@/features/matches/gameStart/GameStartState';
import { lastPlayedCourse } from './lastPlayedCourse';
import {
  chosenPlayers,
  courseOrNone,
  draftStatus,
  fitSlots,
  samePlayer,
  slotsDiffer,
  withOwnerFirst,
  type GameSetup,
} from './newGameDraft';

const DEFAULT_PLAYER_COUNT = 2;

/** What the new game screen draws: the setup and whether a game is starting or being played. */
export interface NewGameSnapshot extends GameSetup {
  readonly starting: boolean;
  /** The setup shows the game being played, which resume and finish act on. */
  readonly activeGameLoaded: boolean;
  /** Another window writes the round shown: this one refused a change and offers "Take over". */
  readonly roundElsewhere: boolean;
  /**
   * The registered owner's local player id while the setup is shared: a shared game is played under
   * the owner's account, so the owner holds slot 1 and that slot offers no picker.
   */
  readonly sharedOwnerId: string | undefined;
  /** The allowance chosen on the screen; undefined: the format's default for the course. */
  readonly chosenAllowance: number | undefined;
  /** The allowance field holds something that is not an allowance. */
  readonly allowanceInvalid: boolean;
  /** The allowance field as typed; undefined until typed in, when it shows the allowance. */
  readonly allowanceText: string | undefined;
  /** The competition the game is a flight of: it sets course, format, allowance and hole set. */
  readonly competition: Competition | undefined;
  readonly joining: boolean;
}

/** The round the store holds now: the current game state and its stored game. */
interface StoredRound {
  readonly gameId: string;
  readonly active: boolean;
}

/**
 * The new game screen: the setup kept as a stored draft on every change, the three faces (fresh,
 * draft, active game) and the running Stableford flight that may grow. Work it starts ends with the
 * screen's scope.
 */
export class NewGameScreenState extends SnapshotStore<NewGameSnapshot> implements GameStartHost {
  readonly actions: GameStartState;

  private _unsubscribeMode: (() => void) | undefined;
  private _persisting: Promise<void> = Promise.resolve();
  /** The stored round this screen last showed or wrote: the only one its setup may write over. */
  private _shownRoundId: string | undefined;
  /** Counts refused writes: a draft taken before one is stale and never written. */
  private _refusals = 0;

  constructor(
    private readonly _services: GameSetupServices,
    private readonly _view: GameSetupView,
    private readonly _l10n: () => AppLocalizations,
  ) {
    super(freshSetup(_services));
    // Comes after super because the host handed over is this object, whose snapshot must already
    // exist.
    this.actions = new GameStartState(this, _services, _view, _l10n);
  }

  get format(): GameFormat {
    return this.getSnapshot().format;
  }

  get course(): Course | undefined {
    return this.getSnapshot().course;
  }

  get holeSet(): MatchHoleSet {
    return this.getSnapshot().holeSet;
  }

  get playerCount(): number {
    return this.getSnapshot().playerCount;
  }

  get slots(): readonly (Player | undefined)[] {
    return this.getSnapshot().slots;
  }

  get shared(): boolean {
    return this.getSnapshot().shared;
  }

  get starting(): boolean {
    return this.getSnapshot().starting;
  }

  get activeGameLoaded(): boolean {
    return this.getSnapshot().activeGameLoaded;
  }

  get roundElsewhere(): boolean {
    return this.getSnapshot().roundElsewhere;
  }

  get gameId(): string {
    return this.getSnapshot().gameId;
  }

  get setup(): GameSetup {
    return this.getSnapshot();
  }

  get chosenPlayers(): Player[] {
    return chosenPlayers(this.setup);
  }

  get allowance(): number {
    const { chosenAllowance, format, course } = this.getSnapshot();
    return chosenAllowance ?? (course === undefined ? 100 : defaultAllowance(format, course));
  }

  get competitionCode(): string | undefined {
    return this.getSnapshot().competition?.code;
  }

  /** A joined competition's course, format, allowance and hole set are its own. */
  private get _locked(): boolean {
    return this.activeGameLoaded || this.getSnapshot().competition !== undefined;
  }

  /** Locks the setup to the competition of the typed code; the flight is shared, so that it reaches the board. */
  async joinCompetition(typed: string): Promise<void> {
    if (this.activeGameLoaded || this.getSnapshot().joining) return;
    this.update({ joining: true });
    const outcome = await this._view.joinCompetition(typed);
    this.update({ joining: false });
    if (this._view.scope.aborted) return;
    if (outcome.kind === 'failed') {
      this._view.showMessage(competitionFailureText(outcome.failure, this._l10n()));
      return;
    }
    if (outcome.kind === 'courseMissing' || outcome.kind === 'invalidCode') {
      const l10n = this._l10n();
      this._view.showMessage(
        outcome.kind === 'courseMissing' ? l10n.competitionCourseNotOnPhone : l10n.competitionCodeInvalid,
      );
      return;
    }
    const { competition, course } = outcome;
    this.update({ competition: undefined });
    this.setFormat(COMPETITION_GAME_FORMATS[competition.format]);
    this._takeCourse(course);
    this.setHoleSet(competition.holeSet);
    this.setAllowance(String(competition.allowancePercent));
    this.update({ competition, shared: true });
    this._persist();
  }

  /** The setup is free again; what the competition set stays as the starting point. */
  leaveCompetition(): void {
    this.update({ competition: undefined });
  }

  get allowanceInvalid(): boolean {
    return this.getSnapshot().allowanceInvalid;
  }

  /** What each chosen player's figures come from, once a course is chosen. */
  get handicapSetting(): HandicapSetting | undefined {
    const { course, holeSet } = this.getSnapshot();
    return course === undefined ? undefined : { course, holeSet, allowance: this.allowance };
  }

  /** Takes a typed allowance; anything but 0 to 100 marks the field and keeps the last allowance. */
  setAllowance(text: string): void {
    if (this._locked) return;
    const allowance = readAllowance(text);
    this.update(
      allowance === undefined
        ? { allowanceInvalid: true, allowanceText: text }
        : { chosenAllowance: allowance, allowanceInvalid: false, allowanceText: text },
    );
  }

  get isDraftReady(): boolean {
    return draftStatus(this.setup) === 'ready';
  }

  /** A running Stableford game, which may take more players from here. */
  /** The game being played when its flight still changes from the setup, with the way it changes. */
  get runningFlight():
    { readonly game: GameOfFormat; readonly flight: RunningFlight<FormatRecord> } | undefined {
    const game = this._services.gameInProgress.game;
    if (game?.game.lifecycleStatus !== 'active') return undefined;
    const flight = setupOf(this._services.formatSetups, game.format).runningFlight;
    return flight === undefined ? undefined : { game, flight };
  }

  /** Slot 1 of a shared draft belongs to the owner: picking another player there would be overruled. */
  isOwnerSlot(slotIndex: number): boolean {
    const { sharedOwnerId, shared, activeGameLoaded } = this.getSnapshot();
    return (
      slotIndex === 0 &&
      shared &&
      !activeGameLoaded &&
      sharedOwnerId !== undefined &&
      this.slots[0]?.localPlayerId === sharedOwnerId
    );
  }

  canPickPlayer(slotIndex: number): boolean {
    if (!this.activeGameLoaded) return !this.isOwnerSlot(slotIndex);
    return this._runningFlightShown() !== undefined && this.slots[slotIndex] === undefined;
  }

  canChoosePlayerCount(count: number): boolean {
    if (!this.activeGameLoaded) return true;
    const running = this._runningFlightShown();
    return (
      running !== undefined && count >= this._formatRules(running.game).players(running.game.game).length
    );
  }

  /** The running flight, when it is the game the setup shows. */
  private _runningFlightShown() {
    const running = this.runningFlight;
    return running?.game.format === this.format ? running : undefined;
  }

  private _formatRules(game: GameOfFormat) {
    return formatModule(game.format).rules;
  }

  async open(): Promise<void> {
    this._unsubscribeMode?.();
    this._unsubscribeMode = this._services.appMode.notifier.subscribe(() => this._handleAppModeChanged());
    this._refreshFromRepositories();
    if (!(await this._reread())) return;
    this._refreshFromRepositories();
    await this._ensureSharedDraftOwnerFirst();
    await this._offerLastCourse();
  }

  /** A fresh setup starts on the course of the last game played: most rounds are on the home course. */
  private async _offerLastCourse(): Promise<void> {
    if (this._view.scope.aborted || this.activeGameLoaded || this.course !== undefined) return;
    const course = await lastPlayedCourse(this._services.pastGames);
    if (
      course === undefined ||
      this._view.scope.aborted ||
      this.activeGameLoaded ||
      this.course !== undefined
    )
      return;
    this._takeCourse(course);
  }

  close(): void {
    // Ends only the mode listener. Work already under way stops at its own check of the view's
    // scope.
    this._unsubscribeMode?.();
    this._unsubscribeMode = undefined;
  }

  setShared(shared: boolean): void {
    this.update({ shared });
  }

  setStarting(starting: boolean): void {
    this.update({ starting });
  }

  refreshFromRepositories(): void {
    this._refreshFromRepositories();
  }

  _refreshFromRepositories(): void {
    const { gameInProgress, currentGame, formatSetups } = this._services;
    let next: NewGameSnapshot = freshSetup(this._services);
    const state = currentGame.currentGameState;
    if (state !== undefined && state.lifecycleStatus !== 'completed') {
      const stored = gameInProgress.game;
      if (stored?.format === state.format && stored.game.id === state.gameId) {
        const { game } = stored;
        next = {
          ...next,
          ...setupOf(formatSetups, stored.format).restored(game),
          activeGameLoaded: state.lifecycleStatus === 'active',
          gameId: game.id,
          format: stored.format,
          holeSet: game.holeSet,
          shared: game.shareWithParticipants,
          course: courseOrNone(game.course),
        };
      } else {
        void currentGame.clear().catch(() => undefined);
      }
    }
    this._shownRoundId = this._storedRound()?.gameId;
    // A start under way keeps its flag: it ends that start itself.
    const { sharedOwnerId, chosenAllowance, allowanceInvalid, allowanceText } = this.getSnapshot();
    this.update({
      ...next,
      starting: this.starting,
      sharedOwnerId,
      chosenAllowance,
      allowanceInvalid,
      allowanceText,
    });
  }

  /**
   * Stores the setup as the draft game and the current game state; never while a game is being played.
   * The draft is taken now; its writes wait for those of the previous run, so that interleaved runs
   * never leave an older draft stored after a newer one.
   */
  _persistPreparation(): Promise<void> {
    if (this.activeGameLoaded) return Promise.resolve();
    const setup = this.setup;
    const now = this._services.now();
    const refusals = this._refusals;
    const run = this._persisting.then(() =>
      refusals === this._refusals ? this._writeDraft(setup, now) : undefined,
    );
    this._persisting = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every draft write started so far has ended. */
  persisted(): Promise<void> {
    // A write that failed counts as ended, so waiting here does not throw.
    return this._persisting;
  }

  private async _writeDraft(setup: GameSetup, now: Date): Promise<void> {
    if (!(await this.mayWriteRound())) return;
    const status = draftStatus(setup);
    const { gameInProgress, currentGame, formatSetups } = this._services;
    this._shownRoundId = setup.gameId;
    const draft = setupOf(formatSetups, setup.format).draft(setup, now);
    await gameInProgress.save(gameOfFormat(setup.format, draft));
    await currentGame.save(
      new CurrentGameState({ gameId: setup.gameId, format: setup.format, lifecycleStatus: status }),
    );
  }

  /** The round the stores hold in memory: a game that is set up or played, and the state naming it. */
  private _storedRound(): StoredRound | undefined {
    const { gameInProgress, currentGame } = this._services;
    const state = currentGame.currentGameState;
    if (state === undefined || state.lifecycleStatus === 'completed') return undefined;
    const game = gameInProgress.game;
    if (game?.format !== state.format || game.game.id !== state.gameId) return undefined;
    return { gameId: state.gameId, active: state.lifecycleStatus === 'active' };
  }

  /** Reads the stored round again; false (and the failure shown) when it cannot be read. */
  private async _reread(): Promise<boolean> {
    try {
      await this._services.sessions.reread();
      return true;
    } catch (error) {
      if (!this._view.scope.aborted)
        this._view.showMessage(`${this._l10n().notSaved}: ${failureText(error, this._l10n())}`);
      return false;
    }
  }

  /**
   * Whether the setup may be written now: only over nothing, or over the draft this screen shows. A
   * round another window started or set up meanwhile is never written over: the screen shows it
   * instead, with the notice when another window is playing it.
   */
  async mayWriteRound(): Promise<boolean> {
    if (!(await this._reread())) return false;
    const stored = this._storedRound();
    if (stored === undefined || (!stored.active && stored.gameId === this._shownRoundId)) return true;
    this._refusals++;
    if (this._view.scope.aborted) return false;
    this._refreshFromRepositories();
    if (!stored.active) {
      this._view.showMessage(this._l10n().roundOpenElsewhere);
      return false;
    }
    const elsewhere = await this._services.sessions.heldElsewhere(stored.gameId);
    if (elsewhere && !this._view.scope.aborted) this.update({ roundElsewhere: true });
    return false;
  }

  /** "Take over": this window writes the round next, as the other window stored it. */
  async takeOver(): Promise<void> {
    const stored = this._storedRound();
    try {
      if (stored?.active) await this._services.sessions.takeOver(stored.gameId);
    } catch (error) {
      if (!this._view.scope.aborted) this._view.showMessage(failureText(error, this._l10n()));
      return;
    }
    if (!(await this._reread()) || this._view.scope.aborted) return;
    this._refreshFromRepositories();
  }

  async _ensureSharedDraftOwnerFirst(): Promise<void> {
    if (this._view.scope.aborted || this.activeGameLoaded || !this.shared || this.slots.length === 0) return;
    let profile;
    try {
      profile = await this._services.owner.loadProfile();
    } catch {
      return;
    }
    if (this._view.scope.aborted || this.activeGameLoaded || !this.shared) return;
    if (profile === undefined || !profile.isRegistered || profile.name.trim() === '') return;
    const owner = profile.toPlayer();
    this.update({ sharedOwnerId: owner.localPlayerId });
    if (samePlayer(this.slots[0], owner)) return;
    const next = withOwnerFirst(this.slots, owner, this.playerCount);
    if (!slotsDiffer(next, this.slots)) return;
    this.update({ slots: next });
    this._persist();
  }

  _handleAppModeChanged(): void {
    // A running game keeps the sharing it began with, and a start under way must not have it
    // changed midway.
    if (this.activeGameLoaded || this.starting) return;
    const online = this._services.appMode.value === 'online';
    if (online === this.shared) return;
    this.update({ shared: online });
    // Loading the profile takes time, so the write below stores the slots as they are now. If the
    // owner then moves, a second write follows.
    void this._ensureSharedDraftOwnerFirst();
    this._persist();
  }

  setFormat(format: GameFormat): void {
    if (this._locked) return;
    // Match play seats two, whatever was chosen before.
    const playerCount = formatModule(format).rules.flightCapacity(this.playerCount);
    this.update({
      format,
      playerCount,
      slots: fitSlots(this.slots, playerCount),
      gameId: this._services.newGameId(),
      chosenAllowance: undefined,
      allowanceInvalid: false,
      allowanceText: undefined,
    });
    this._persist();
  }

  setHoleSet(holeSet: MatchHoleSet): void {
    if (this._locked) return;
    this.update({ holeSet });
    this._persist();
  }

  setPlayerCount(count: number): void {
    if (this.activeGameLoaded) {
      void this._setRunningSeats(count);
      return;
    }
    this.update({ playerCount: count, slots: fitSlots(this.slots, count) });
    this._persist();
  }

  async pickCourse(): Promise<void> {
    if (this._locked) return;
    const course = await this._view.pickCourse();
    if (course === undefined || this._view.scope.aborted) return;
    this._takeCourse(course);
  }

  private _takeCourse(course: Course): void {
    const offered = holeSetsForCourse(course);
    const holeSet = offered.includes(this.holeSet) ? this.holeSet : (offered[0] ?? 'full18');
    this.update({
      course,
      holeSet,
      chosenAllowance: undefined,
      allowanceInvalid: false,
      allowanceText: undefined,
    });
    this._persist();
  }

  async pickPlayer(slotIndex: number): Promise<void> {
    if (this.activeGameLoaded && this._runningFlightShown() === undefined) return;
    if (this.isOwnerSlot(slotIndex)) return;
    const excluded = new Set(
      this.slots.flatMap((player, i) =>
        player !== undefined && i !== slotIndex ? [player.localPlayerId] : [],
      ),
    );
    const l10n = this._l10n();
    const picked = await this._view.pickPlayer(
      `${l10n.selectPlayers} ${l10n.playerNumber(slotIndex + 1)}`,
      excluded,
    );
    if (picked === undefined || this._view.scope.aborted) return;
    if (!this.activeGameLoaded) {
      const slots = fitSlots(this.slots, this.playerCount);
      slots[slotIndex] = picked;
      this.update({ slots });
      await this._ensureSharedDraftOwnerFirst();
      this._persist();
      return;
    }
    // A flight that is full by now, or has the player already, stays as it is.
    await this._changeRunningFlight((game, flight) => flight.addPlayer(game, picked));
  }

  /** The seats of the running flight; never fewer than its players. */
  async _setRunningSeats(count: number): Promise<void> {
    await this._changeRunningFlight((game, flight) => flight.withSeats(game, count));
  }

  /**
   * Changes the running flight through the round's one writer: the game is read again under the
   * round's lock and changed as stored, so that scores another window entered stay. While another
   * window writes the round the change is refused with the notice.
   */
  private async _changeRunningFlight(
    change: (game: FormatRecord, flight: RunningFlight<FormatRecord>) => FormatRecord,
  ): Promise<void> {
    const running = this._runningFlightShown();
    if (running === undefined) return;
    const session = this._services.sessions.resumeGame(running.game);
    let claimed;
    try {
      claimed = await session.claimStored();
    } catch (error) {
      if (!this._view.scope.aborted)
        this._view.showMessage(`${this._l10n().notSaved}: ${failureText(error, this._l10n())}`);
      return;
    }
    if (claimed === 'elsewhere') {
      if (!this._view.scope.aborted) this.update({ roundElsewhere: true });
      return;
    }
    if (claimed === 'held') {
      const changed = change(session.game, running.flight);
      if (changed !== session.game) {
        session.change(changed);
        await session.syncPlayers();
      }
      await session.close();
      const failure = session.getSnapshot().saveFailure;
      if (failure !== undefined && !this._view.scope.aborted)
        this._view.showMessage(`${this._l10n().notSaved}: ${failureText(failure, this._l10n())}`);
    }
    if (this._view.scope.aborted || !(await this._reread()) || this._view.scope.aborted) return;
    this._refreshFromRepositories();
    await this._ensureSharedDraftOwnerFirst();
  }

  private _persist(): void {
    void this._persistPreparation().catch((error: unknown) => {
      if (!this._view.scope.aborted)
        this._view.showMessage(`${this._l10n().notSaved}: ${failureText(error, this._l10n())}`);
    });
  }
}

/** A fresh setup: Stableford for two, shared when the app is online, under a new id. */
function freshSetup(services: GameSetupServices): NewGameSnapshot {
  return {
    format: 'stablefordNet',
    course: undefined,
    holeSet: 'full18',
    playerCount: DEFAULT_PLAYER_COUNT,
    slots: [undefined, undefined],
    shared: services.appMode.value === 'online',
    starting: false,
    activeGameLoaded: false,
    roundElsewhere: false,
    gameId: services.newGameId(),
    sharedOwnerId: undefined,
    chosenAllowance: undefined,
    allowanceInvalid: false,
    allowanceText: undefined,
    competition: undefined,
    joining: false,
  };
}
