import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import { rawText, StoredValueBackups, type UnreadableValue } from '@/core/storage/StoredValueBackups';
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { FormatError } from '@/core/utils/FormatError';
import { decodeJson, isJsonObject, member, requiredObject, type JsonObject } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { FormatRecords, GameFormat, GameOfFormat } from '@holvanta/golf';
import { GAME_FORMATS, gameOfFormat, recordOfFormat } from '@holvanta/golf';
import { formatModule } from '../formats/registry';
import { ActiveRecord } from './ActiveRecord';

const GAME_IN_PROGRESS_KEY = 'active_game_v1';

/** Where versions before the one game in progress kept it: one key per format. */
const OLDER_KEYS: readonly (readonly [GameFormat, string])[] = [
  ['matchPlay', 'active_match_v1'],
  ['stablefordNet', 'active_stableford_game_v1'],
];

/** A stored game in progress: its format's name and its record in that format's form. */
export function encodeGameInProgress(game: GameOfFormat): object {
  return { format: game.format, game: formatModule(game.format).codec.encode(game.game) };
}

export function readGameInProgress(object: JsonObject): GameOfFormat {
  const format = member(object, 'format');
  const known = GAME_FORMATS.find((name) => name === format);
  if (known === undefined)
    throw new FormatError(`"format" holds an unknown value: ${JSON.stringify(format)}`);
  return gameOfFormat(known, formatModule(known).codec.read(requiredObject(object, 'game')));
}

interface OlderGame {
  readonly format: GameFormat;
  readonly key: string;
  readonly text: string;
  readonly object: JsonObject;
  readonly startedAt: number;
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
   * Moves a game in progress that an older version stored under its format's key to the one key,
   * its object as stored, in one write that removes the older keys. A value of an older key that
   * cannot be read fails as a load does and stays where it is; should two formats each hold a game,
   * the one started last moves and the other goes to the backup list, so nothing stored is lost.
   */
  async moveOlderGames(): Promise<void> {
    const found: OlderGame[] = [];
    const unusable: UnreadableValue[] = [];
    for (const [format, key] of OLDER_KEYS) {
      const raw = await this._preferences.getRaw(key);
      if (raw === undefined || raw === '') continue;
      if (typeof raw !== 'string') {
        unusable.push({ key, text: rawText(raw) });
        continue;
      }
      let decoded: unknown;
      let startedAt: number;
      try {
        decoded = decodeJson(raw);
        if (!isJsonObject(decoded)) {
          unusable.push({ key, text: raw });
          continue;
        }
        startedAt = formatModule(format).codec.read(decoded).startedAt.getTime();
      } catch (error) {
        throw new UnreadableStoredValueError(key, error);
      }
      found.push({ format, key, text: raw, object: decoded, startedAt });
    }
    if (found.length === 0 && unusable.length === 0) return;
    const [newest] = found.sort((a, b) => b.startedAt - a.startedAt);
    const current = await this._preferences.getRaw(GAME_IN_PROGRESS_KEY);
    const moved = current === undefined || current === '' ? newest : undefined;
    const kept = [
      ...unusable,
      ...found.filter((older) => older !== moved).map(({ key, text }) => ({ key, text })),
    ];
    const written =
      moved === undefined
        ? []
        : [
            {
              key: GAME_IN_PROGRESS_KEY,
              value: JSON.stringify({ format: moved.format, game: moved.object }),
            },
          ];
    const removed = [...found, ...unusable].map(({ key }) => ({ key, remove: true as const }));
    await this._backups.keepAndWrite(kept, [...written, ...removed]);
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
