import { rawText, type StoredValueBackups, type UnreadableValue } from '@/core/storage/StoredValueBackups';
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { decodeJson, isJsonObject, member, type JsonObject } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { GameFormat } from '@holvanta/golf';
import { formatModule } from '../formats/registry';

interface OlderGame {
  readonly format: GameFormat;
  readonly key: string;
  readonly text: string;
  readonly object: JsonObject;
  readonly id: string;
  readonly startedAt: number;
}

interface GameInProgressKeys {
  /** The one key of the game in progress. */
  readonly key: string;
  /** Where older versions kept it, one key per format. */
  readonly olderKeys: readonly (readonly [GameFormat, string])[];
  /** The current game state's key: it names the game that is in progress. */
  readonly stateKey: string;
}

/** The text member of a stored JSON object, or undefined when the text is no such object. */
function storedText(raw: unknown, read: (object: JsonObject) => unknown): string | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    const decoded = decodeJson(raw);
    const value = isJsonObject(decoded) ? read(decoded) : undefined;
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Moves a game in progress that an older version stored under its format's key to the one key, its
 * object as stored, in one write that removes the older keys. The game the current game state names
 * wins (an older window may have started it after this version stored its own); else a game already
 * under the one key stays, else the one started last moves. Every other value goes to the backup
 * list, so nothing stored is lost. A value of an older key that cannot be read fails as a load does
 * and stays where it is.
 */
export async function moveOlderGamesInProgress(
  preferences: PreferencesStore,
  backups: StoredValueBackups,
  keys: GameInProgressKeys,
): Promise<void> {
  const found: OlderGame[] = [];
  const unusable: UnreadableValue[] = [];
  for (const [format, key] of keys.olderKeys) {
    const raw = await preferences.getRaw(key);
    if (raw === undefined || raw === '') continue;
    if (typeof raw !== 'string') {
      unusable.push({ key, text: rawText(raw) });
      continue;
    }
    let decoded: unknown;
    let game;
    try {
      decoded = decodeJson(raw);
      if (!isJsonObject(decoded)) {
        unusable.push({ key, text: raw });
        continue;
      }
      game = formatModule(format).codec.read(decoded);
    } catch (error) {
      throw new UnreadableStoredValueError(key, error);
    }
    found.push({ format, key, text: raw, object: decoded, id: game.id, startedAt: game.startedAt.getTime() });
  }
  if (found.length === 0 && unusable.length === 0) return;
  const current = await preferences.getRaw(keys.key);
  const currentId = storedText(current, (object) => {
    const game = member(object, 'game');
    return isJsonObject(game) ? member(game, 'id') : undefined;
  });
  const namedId = storedText(await preferences.getRaw(keys.stateKey), (object) => member(object, 'gameId'));
  const newest = [...found].sort((a, b) => b.startedAt - a.startedAt)[0];
  const hasCurrent = current !== undefined && current !== '';
  const named = found.find((older) => older.id === namedId);
  const moved = named !== undefined && currentId !== namedId ? named : hasCurrent ? undefined : newest;
  const kept: UnreadableValue[] = [
    ...unusable,
    ...found.filter((older) => older !== moved).map(({ key, text }) => ({ key, text })),
    // A game under the one key that an older one replaces is kept too.
    ...(moved !== undefined && hasCurrent ? [{ key: keys.key, text: rawText(current) }] : []),
  ];
  const written =
    moved === undefined
      ? []
      : [{ key: keys.key, value: JSON.stringify({ format: moved.format, game: moved.object }) }];
  const removed = [...found, ...unusable].map(({ key }) => ({ key, remove: true as const }));
  await backups.keepAndWrite(kept, [...written, ...removed]);
}
