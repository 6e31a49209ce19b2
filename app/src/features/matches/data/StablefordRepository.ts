import { objectElements } from '@/core/utils/jsonReading';
import { defaultPreferencesStore } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { StablefordGameModel } from '../models/StablefordGameModel';
import { encodeStablefordGame, readStablefordGame } from './stablefordJson';
import { loadStoredArray, loadStoredObject, writeJson } from './storedJson';

const ACTIVE_GAME_KEY = 'active_stableford_game_v1';
const PAST_GAMES_KEY = 'past_stableford_games_v1';

/** The time a past game is ordered by: its completion, or its start when it was never completed. */
function pastGameTime(game: StablefordGameModel): number {
  return (game.completedAt ?? game.startedAt).getTime();
}

/** The Stableford game being played and the finished ones, kept in memory and written through. */
export class StablefordRepository {
  private static _instance: StablefordRepository | undefined;

  static get instance(): StablefordRepository {
    return (StablefordRepository._instance ??= new StablefordRepository(defaultPreferencesStore()));
  }

  private _activeGame: StablefordGameModel | undefined;
  private _pastGames: StablefordGameModel[] = [];

  constructor(private readonly _preferences: PreferencesStore) {}

  get activeGame(): StablefordGameModel | undefined {
    return this._activeGame;
  }

  /** A stored game that cannot be read fails the load and leaves the active game as it was. */
  async loadActiveGame(): Promise<void> {
    this._activeGame = await loadStoredObject(this._preferences, ACTIVE_GAME_KEY, readStablefordGame);
  }

  async saveActiveGame(game: StablefordGameModel): Promise<void> {
    this._activeGame = game;
    await writeJson(this._preferences, ACTIVE_GAME_KEY, encodeStablefordGame(game));
  }

  async clearActiveGame(): Promise<void> {
    this._activeGame = undefined;
    await this._preferences.remove(ACTIVE_GAME_KEY);
  }

  /** Every element is read before any is added, so a faulty one leaves the list empty rather than partial. */
  async loadPastGames(): Promise<void> {
    const stored = await loadStoredArray(this._preferences, PAST_GAMES_KEY);
    if (stored === undefined) return;
    this._pastGames = [];
    this._pastGames = objectElements(stored).map(readStablefordGame);
  }

  /** Adding a game again replaces the older copy and moves the game to the end. */
  async addPastGame(game: StablefordGameModel): Promise<void> {
    this._pastGames = this._pastGames.filter((known) => known.id !== game.id);
    this._pastGames.push(game);
    await writeJson(this._preferences, PAST_GAMES_KEY, this._pastGames.map(encodeStablefordGame));
  }

  getPastGames(): readonly StablefordGameModel[] {
    return Object.freeze([...this._pastGames].sort((a, b) => pastGameTime(b) - pastGameTime(a)));
  }
}
