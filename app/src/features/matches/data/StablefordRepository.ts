import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { StablefordGameModel, PastGameSummary } from '@holvanta/golf';
import { summarizePastStableford } from '@holvanta/golf';
import { PAST_STABLEFORD_PREFIX, PAST_STABLEFORD_SUMMARY_PREFIX } from './pastGameKeys';
import { ActiveRecord } from './ActiveRecord';
import { PastGameRecords } from './PastGameRecords';
import { encodeStablefordGame, readStablefordGame } from './stablefordJson';

const ACTIVE_GAME_KEY = 'active_stableford_game_v1';
const PAST_GAMES_KEY = 'past_stableford_games_v1';

/** The time a past game is ordered by: its completion, or its start when it was never completed. */
function pastGameTime(game: StablefordGameModel): number {
  return (game.completedAt ?? game.startedAt).getTime();
}

/** The Stableford game being played and the finished ones, kept in memory and written through. */
export class StablefordRepository {
  private readonly _active: ActiveRecord<StablefordGameModel>;
  readonly past: PastGameRecords<StablefordGameModel>;

  constructor(
    preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(preferences),
  ) {
    this._active = new ActiveRecord(
      preferences,
      _backups,
      ACTIVE_GAME_KEY,
      readStablefordGame,
      encodeStablefordGame,
    );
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
    return this._active.value;
  }

  /** A stored game that cannot be read fails the load and leaves the active game as it was. */
  loadActiveGame(): Promise<void> {
    return this._active.load();
  }

  /** What readers see as the active game from now on, ahead of the write that will store it. */
  holdActive(game: StablefordGameModel): void {
    this._active.hold(game);
  }

  /** As `MatchRepository.stageActive`. */
  stageActive(game: StablefordGameModel | undefined, applyNow = true): StagedWrite {
    return this._active.stage(game, applyNow);
  }

  saveActiveGame(game: StablefordGameModel): Promise<void> {
    return this._active.save(game);
  }

  /** Removes the stored record as a discard does, keeping its text in the backup list first. */
  setAsideActiveGame(): Promise<void> {
    return this._active.setAside();
  }

  clearActiveGame(): Promise<void> {
    return this._active.clear();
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
