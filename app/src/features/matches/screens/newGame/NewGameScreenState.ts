import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Course } from '@/features/courses/models/Course';
import { holeSetsForCourse, type MatchHoleSet } from '@/features/courses/models/MatchHoleSet';
import type { Player } from '@/features/players/models/Player';
import type { GameSetupServices, GameSetupView } from '@/features/matches/gameStart/gameStartView';
import { GameStartState, type GameStartHost } from '@/features/matches/gameStart/GameStartState';
import { CurrentGameState } from '@/features/matches/models/CurrentGameState';
import type { GameFormat } from '@/features/matches/models/GameFormat';
import { StablefordScoringService } from '@/features/matches/services/StablefordScoringService';
import {
  chosenPlayers,
  courseOrNone,
  draftMatch,
  draftStablefordGame,
  draftStatus,
  fitSlots,
  playerOrEmpty,
  samePlayer,
  slotsDiffer,
  withOwnerFirst,
  type GameSetup,
} from './newGameDraft';

const MATCH_PLAY_PLAYERS = 2;
const DEFAULT_PLAYER_COUNT = 2;
export const MAX_FLIGHT = 4;

/**
 * The new game screen: the setup kept as a stored draft on every change, the three faces (fresh,
 * draft, active game) and the running Stableford flight that may grow. The page renders `revision`.
 */
export class NewGameScreenState implements GameStartHost {
  readonly revision = new ValueNotifier(0);
  readonly actions: GameStartState;

  format: GameFormat = 'stablefordNet';
  course: Course | undefined;
  holeSet: MatchHoleSet = 'full18';
  playerCount = DEFAULT_PLAYER_COUNT;
  slots: (Player | undefined)[] = [undefined, undefined];
  shared = false;
  starting = false;
  activeGameLoaded = false;
  gameId: string;

  private _unsubscribeMode: (() => void) | undefined;
  private _persisting: Promise<void> = Promise.resolve();

  constructor(
    private readonly _services: GameSetupServices,
    private readonly _view: GameSetupView,
    private readonly _l10n: () => AppLocalizations,
  ) {
    this.gameId = _services.newGameId();
    this.actions = new GameStartState(this, _services, _view, _l10n);
  }

  get setup(): GameSetup {
    return {
      format: this.format,
      course: this.course,
      holeSet: this.holeSet,
      playerCount: this.playerCount,
      slots: this.slots,
      shared: this.shared,
      gameId: this.gameId,
    };
  }

  get chosenPlayers(): Player[] {
    return chosenPlayers(this.setup);
  }

  get isDraftReady(): boolean {
    return draftStatus(this.setup) === 'ready';
  }

  /** A running Stableford game, which may take more players from here. */
  get runningStablefordGame() {
    const game = this._services.stableford.activeGame;
    return game?.lifecycleStatus === 'active' ? game : undefined;
  }

  canPickPlayer(slotIndex: number): boolean {
    if (!this.activeGameLoaded) return true;
    return (
      this.format === 'stablefordNet' &&
      this.runningStablefordGame !== undefined &&
      this.slots[slotIndex] === undefined
    );
  }

  canChoosePlayerCount(count: number): boolean {
    if (!this.activeGameLoaded) return true;
    const game = this.runningStablefordGame;
    return this.format === 'stablefordNet' && game !== undefined && count >= game.players.length;
  }

  async open(): Promise<void> {
    this.actions.open();
    this._unsubscribeMode = this._services.appMode.notifier.subscribe(() => this._handleAppModeChanged());
    this._refreshFromRepositories();
    await this._ensureSharedDraftOwnerFirst();
  }

  close(): void {
    this.actions.close();
    this._unsubscribeMode?.();
    this._unsubscribeMode = undefined;
  }

  changed(): void {
    this.revision.set(this.revision.value + 1);
  }

  refreshFromRepositories(): void {
    this._refreshFromRepositories();
  }

  _refreshFromRepositories(): void {
    const { matches, stableford, currentGame, appMode } = this._services;
    this.activeGameLoaded = false;
    this.format = 'stablefordNet';
    this.course = undefined;
    this.holeSet = 'full18';
    this.playerCount = DEFAULT_PLAYER_COUNT;
    this.slots = [undefined, undefined];
    this.shared = appMode.value === 'online';
    this.gameId = this._services.newGameId();
    const state = currentGame.currentGameState;
    if (state !== undefined && state.lifecycleStatus !== 'completed') {
      const match = matches.activeMatch;
      const game = stableford.activeGame;
      if (state.format === 'matchPlay' && match !== undefined && match.id === state.gameId) {
        this.activeGameLoaded = state.lifecycleStatus === 'active';
        this.gameId = match.id;
        this.format = 'matchPlay';
        this.holeSet = match.holeSet;
        this.shared = match.shareWithParticipants;
        this.course = courseOrNone(match.course);
        this.playerCount = MATCH_PLAY_PLAYERS;
        this.slots = [playerOrEmpty(match.playerA), playerOrEmpty(match.playerB)];
      } else if (state.format === 'stablefordNet' && game !== undefined && game.id === state.gameId) {
        this.activeGameLoaded = state.lifecycleStatus === 'active';
        this.gameId = game.id;
        this.holeSet = game.holeSet;
        this.shared = game.shareWithParticipants;
        this.course = courseOrNone(game.course);
        this.playerCount = game.flightCapacity;
        this.slots = fitSlots(
          game.players.map(playerOrEmpty).filter((p) => p !== undefined),
          game.flightCapacity,
        );
      } else {
        void currentGame.clear().catch(() => undefined);
      }
    }
    this.changed();
  }

  /**
   * Stores the setup as the draft game and the current game state; never while a game is being played.
   * The draft is taken now; its writes wait for those of the previous run, because a match draft and a
   * Stableford draft clear each other and interleaved runs could otherwise leave neither stored.
   */
  _persistPreparation(): Promise<void> {
    if (this.activeGameLoaded) return Promise.resolve();
    const setup = this.setup;
    const now = this._services.now();
    const run = this._persisting.then(() => this._writeDraft(setup, now));
    this._persisting = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every draft write started so far has ended. */
  persisted(): Promise<void> {
    return this._persisting;
  }

  private async _writeDraft(setup: GameSetup, now: Date): Promise<void> {
    const status = draftStatus(setup);
    const { matches, stableford, currentGame } = this._services;
    if (setup.format === 'matchPlay') {
      await matches.saveActiveMatch(draftMatch(setup, now));
      await stableford.clearActiveGame();
    } else {
      await stableford.saveActiveGame(draftStablefordGame(setup, now));
      await matches.clearActiveMatch();
    }
    await currentGame.save(
      new CurrentGameState({ gameId: setup.gameId, format: setup.format, lifecycleStatus: status }),
    );
  }

  async _ensureSharedDraftOwnerFirst(): Promise<void> {
    if (!this._view.isShown() || this.activeGameLoaded || !this.shared || this.slots.length === 0) return;
    let profile;
    try {
      profile = await this._services.owner.loadProfile();
    } catch {
      return;
    }
    if (!this._view.isShown() || this.activeGameLoaded || !this.shared) return;
    if (profile === undefined || !profile.isRegistered || profile.name.trim() === '') return;
    const owner = profile.toPlayer();
    if (samePlayer(this.slots[0], owner)) return;
    const next = withOwnerFirst(this.slots, owner, this.playerCount);
    if (!slotsDiffer(next, this.slots)) return;
    this.slots = next;
    this.changed();
    this._persist();
  }

  _handleAppModeChanged(): void {
    if (this.activeGameLoaded || this.starting) return;
    const online = this._services.appMode.value === 'online';
    if (online === this.shared) return;
    this.shared = online;
    this.changed();
    void this._ensureSharedDraftOwnerFirst();
    this._persist();
  }

  setFormat(format: GameFormat): void {
    if (this.activeGameLoaded) return;
    this.format = format;
    if (format === 'matchPlay') {
      this.playerCount = MATCH_PLAY_PLAYERS;
      this.slots = fitSlots(this.slots, MATCH_PLAY_PLAYERS);
    }
    this.gameId = this._services.newGameId();
    this.changed();
    this._persist();
  }

  setHoleSet(holeSet: MatchHoleSet): void {
    if (this.activeGameLoaded) return;
    this.holeSet = holeSet;
    this.changed();
    this._persist();
  }

  setPlayerCount(count: number): void {
    if (this.activeGameLoaded) {
      void this._setStablefordFlightCapacity(count);
      return;
    }
    this.playerCount = count;
    this.slots = fitSlots(this.slots, count);
    this.changed();
    this._persist();
  }

  async pickCourse(): Promise<void> {
    if (this.activeGameLoaded) return;
    const course = await this._view.pickCourse();
    if (course === undefined || !this._view.isShown()) return;
    this.course = course;
    const offered = holeSetsForCourse(course);
    if (!offered.includes(this.holeSet)) this.holeSet = offered[0] ?? 'full18';
    this.changed();
    this._persist();
  }

  async pickPlayer(slotIndex: number): Promise<void> {
    const running = this.runningStablefordGame;
    if (this.activeGameLoaded && !(this.format === 'stablefordNet' && running !== undefined)) return;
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
    if (picked === undefined || !this._view.isShown()) return;
    if (!this.activeGameLoaded) {
      this.slots = fitSlots(this.slots, this.playerCount);
      this.slots[slotIndex] = picked;
      this.changed();
      await this._ensureSharedDraftOwnerFirst();
      this._persist();
      return;
    }
    const game = this.runningStablefordGame;
    if (game === undefined) return;
    const grown = StablefordScoringService.addPlayer(game, picked);
    await this._services.stableford.saveActiveGame(grown);
    await this.actions.syncStablefordGamePlayers(grown);
    if (!this._view.isShown()) return;
    this._refreshFromRepositories();
    await this._ensureSharedDraftOwnerFirst();
  }

  async _setStablefordFlightCapacity(count: number): Promise<void> {
    const game = this.runningStablefordGame;
    if (game === undefined) return;
    const grown = game.copyWith({ flightCapacity: Math.max(count, game.players.length) });
    await this._services.stableford.saveActiveGame(grown);
    await this.actions.syncStablefordGamePlayers(grown);
    if (this._view.isShown()) this._refreshFromRepositories();
  }

  private _persist(): void {
    void this._persistPreparation().catch(() => undefined);
  }
}
