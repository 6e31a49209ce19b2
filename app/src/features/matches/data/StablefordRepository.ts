import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { StablefordGameModel, PastGameSummary } from '@holvanta/golf';
import { gameOfFormat, summarizePastStableford } from '@holvanta/golf';
import { PAST_STABLEFORD_PREFIX, PAST_STABLEFORD_SUMMARY_PREFIX } from './pastGameKeys';
import { GameInProgressRepository } from './GameInProgressRepository';
import { PastGameRecords } from './PastGameRecords';
import { encodeStablefordGame, readStablefordGame } from './stablefordJson';

const PAST_GAMES_KEY = 'past_stableford_games_v1';

/** The time a past game is ordered by: its completion, or its start when it was never completed. */
function pastGameTime(game: StablefordGameModel): number {
  return (game.completedAt ?? game.startedAt).getTime();
}

/** The Stableford game being played and the finished ones, kept in memory and written through. */
export class StablefordRepository {
  readonly past: PastGameRecords<StablefordGameModel>;

  constructor(
    preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(preferences),
    /** The one game in progress of every format, of which this store shows its format's. */
    readonly gameInProgress = new GameInProgressRepository(preferences, _backups),
  ) {
    this.past = new PastGameRecords(preferences, _backups, {
      prefix: PAST_STABLEFORD_PREFIX,
      summaryPrefix: PAST_STABLEFORD_SUMMARY_PREFIX,
      summarize: summarizePastStableford,
      listKey: PAST_GAMES_KEY,
      read: readStablefordGame,
      encode: encodeStablefordGame,
      id: (game) => game.id,
    });
  }

  get activeGame(): StablefordGameModel | undefined {
    return this.gameInProgress.gameOf('stablefordNet');
  }

  /** Loads the one game in progress, whatever its format. */
  loadActiveGame(): Promise<void> {
    return this.gameInProgress.load();
  }

  /** What readers see as the game in progress from now on, ahead of the write that will store it. */
  holdActive(game: StablefordGameModel): void {
    this.gameInProgress.hold(gameOfFormat('stablefordNet', game));
  }

  /**
   * The write of the game in progress (undefined: its removal, when it is of this format). The copy
   * in memory changes at once when `applyNow`, else only once the write has landed.
   */
  stageActive(game: StablefordGameModel | undefined, applyNow = true): StagedWrite {
    if (game === undefined && this.activeGame === undefined)
      return { changes: [], kept: [], written: () => undefined };
    return this.gameInProgress.stage(game && gameOfFormat('stablefordNet', game), applyNow);
  }

  saveActiveGame(game: StablefordGameModel): Promise<void> {
    return this.gameInProgress.save(gameOfFormat('stablefordNet', game));
  }

  /** Removes a stored game of this format as a discard does, keeping its text in the backup list first. */
  async setAsideActiveGame(): Promise<void> {
    if (this.activeGame !== undefined) await this.gameInProgress.setAside();
  }

  async clearActiveGame(): Promise<void> {
    if (this.activeGame !== undefined) await this.gameInProgress.clear();
  }

  async loadPastGames(): Promise<void> {
    await this.past.load();
  }

  /** Completes once the finished games' summaries are loaded (loading them if nobody has). */
  whenPastGamesLoaded(): Promise<void> {
    return this.past.whenLoaded();
  }

  /** Moves the older list of finished games into records once; the summaries load later. */
  async movePastGamesList(): Promise<void> {
    await this.past.moveOlderList();
  }

  /** Adding a game again replaces the older copy. */
  async addPastGame(game: StablefordGameModel): Promise<void> {
    await commitStaged(this._backups, [this.past.stageAdd(game)]);
  }

  /** Deletes a finished game from this phone (the backend keeps its copy). */
  async deletePastGame(id: string): Promise<void> {
    await commitStaged(this._backups, [this.past.stageRemove(id)]);
  }

  /** The summaries of the finished games (the start loads these, never the full records). */
  getPastGameSummaries(): readonly PastGameSummary[] {
    return this.past.summaries;
  }

  /** One finished game in full; undefined when it is no longer stored. */
  readPastGame(id: string): Promise<StablefordGameModel | undefined> {
    return this.past.read(id);
  }

  /** Every finished game in full, the last finished first. */
  async loadPastGameRecords(): Promise<readonly StablefordGameModel[]> {
    const games = await this.past.readAll();
    return Object.freeze(games.sort((a, b) => pastGameTime(b) - pastGameTime(a)));
  }
}
