import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { FormatError } from '@/core/utils/FormatError';
import { member, requiredObject, type JsonObject } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { FormatRecords, GameFormat, GameOfFormat } from '@holvanta/golf';
import { GAME_FORMATS, gameOfFormat, recordOfFormat } from '@holvanta/golf';
import { formatModule } from '../formats/registry';
import { ActiveRecord } from './ActiveRecord';

const GAME_IN_PROGRESS_KEY = 'active_game_v1';
const CURRENT_GAME_STATE_KEY = 'current_game_state_v1';

/** Where versions before the one game in progress kept it: one key per format. */
const OLDER_KEYS: readonly (readonly [GameFormat, string])[] = [
  ['matchPlay', 'active_match_v1'],
  ['stablefordNet', 'active_stableford_game_v1'],
];

/** A stored game in progress: its format's name and its record in that format's form. */
export function encodeGameInProgress(game: GameOfFormat): object {
  return { format: game.format, game: formatModule(game.format).codec.encode(game.game) };
}

function readGameInProgress(object: JsonObject): GameOfFormat {
  const format = member(object, 'format');
  const known = GAME_FORMATS.find((name) => name === format);
  if (known === undefined)
    throw new FormatError(`"format" holds an unknown value: ${JSON.stringify(format)}`);
  return gameOfFormat(known, formatModule(known).codec.read(requiredObject(object, 'game')));
}

/**
 * The one game being played, whatever its format, kept in memory and written through to one key:
 * starting a game of one format replaces a game of another, so no format's store clears another's.
 */
export class GameInProgressRepository {
  private readonly _active: ActiveRecord<GameOfFormat>;

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(_preferences),
  ) {
    this._active = new ActiveRecord(
      _preferences,
      _backups,
      GAME_IN_PROGRESS_KEY,
      readGameInProgress,
      encodeGameInProgress,
    );
  }

  get game(): GameOfFormat | undefined {
    return this._active.value;
  }

  /** The game in progress when it is of this format. */
  gameOf<F extends GameFormat>(format: F): FormatRecords[F] | undefined {
    return recordOfFormat(this._active.value, format);
  }

  /** A stored game that cannot be read fails the load and leaves the game in memory as it was. */
  load(): Promise<void> {
    return this._active.load();
  }

  /**
   * Moves a game in progress that an older version stored under its format's key to the one key
   * (see `moveOlderGamesInProgress`). Only when an older key holds something is that code loaded.
   */
  async moveOlderGames(): Promise<void> {
    const older = await Promise.all(OLDER_KEYS.map(([, key]) => this._preferences.getRaw(key)));
    if (older.every((raw) => raw === undefined || raw === '')) return;
    const { moveOlderGamesInProgress } = await import('./olderGamesInProgress');
    await moveOlderGamesInProgress(this._preferences, this._backups, {
      key: GAME_IN_PROGRESS_KEY,
      olderKeys: OLDER_KEYS,
      stateKey: CURRENT_GAME_STATE_KEY,
    });
  }

  /** What readers see as the game in progress from now on, ahead of the write that will store it. */
  hold(game: GameOfFormat): void {
    this._active.hold(game);
  }

  /**
   * The write of the game in progress (or with undefined its removal). The copy in memory changes
   * at once when `applyNow`, else only once the write has landed.
   */
  stage(game: GameOfFormat | undefined, applyNow = true): StagedWrite {
    return this._active.stage(game, applyNow);
  }

  save(game: GameOfFormat): Promise<void> {
    return commitStaged(this._backups, [this.stage(game)]);
  }

  /** Removes the stored game as a discard does, keeping its text in the backup list first. */
  setAside(): Promise<void> {
    return this._active.setAside();
  }

  clear(): Promise<void> {
    return this._active.clear();
  }
}
