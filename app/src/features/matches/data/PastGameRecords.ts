import type { StagedWrite } from '@/core/storage/StagedWrite';
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { decodeJson, isJsonObject, objectElements, type JsonObject } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

export interface PastRecordCodec<T> {
  /** The key of a record is this prefix followed by its id. */
  readonly prefix: string;
  /** The list every past game used to be kept in, read once and moved into records. */
  readonly listKey: string;
  read(object: JsonObject): T;
  encode(record: T): object;
  id(record: T): string;
}

/**
 * Finished games, each its own stored record under its id, so that adding one writes one record
 * whatever the number of games before it. The records are listed by key prefix and read by id.
 */
export class PastGameRecords<T> {
  private readonly _records = new Map<string, T>();

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _backups: StoredValueBackups,
    private readonly _codec: PastRecordCodec<T>,
  ) {}

  get records(): readonly T[] {
    return [...this._records.values()];
  }

  keyOf(id: string): string {
    return this._codec.prefix + id;
  }

  /** The stored record of a game, read from storage; undefined when there is none. */
  async read(id: string): Promise<T | undefined> {
    const key = this.keyOf(id);
    const raw = await this._preferences.getRaw(key);
    if (typeof raw !== 'string' || raw === '') return undefined;
    try {
      const decoded = decodeJson(raw);
      if (!isJsonObject(decoded)) throw new Error('not a JSON object');
      return this._codec.read(decoded);
    } catch (error) {
      throw new UnreadableStoredValueError(key, error);
    }
  }

  /** Every record, after moving the older stored list into records once. A record that cannot be read fails the load. */
  async load(): Promise<void> {
    await this._migrateList();
    const ids = (await this._preferences.keysWithPrefix(this._codec.prefix)).map((key) =>
      key.slice(this._codec.prefix.length),
    );
    const loaded = await Promise.all(ids.map((id) => this.read(id)));
    this._records.clear();
    for (const record of loaded) if (record !== undefined) this._records.set(this._codec.id(record), record);
  }

  /** The write of one record; the copy in memory changes once it has landed. */
  stageAdd(record: T): StagedWrite {
    const id = this._codec.id(record);
    return {
      changes: [{ key: this.keyOf(id), value: JSON.stringify(this._codec.encode(record)) }],
      kept: [],
      written: () => {
        this._records.delete(id);
        this._records.set(id, record);
      },
    };
  }

  /** The removal of one record; the copy in memory changes once it has landed. */
  stageRemove(id: string): StagedWrite {
    return {
      changes: [{ key: this.keyOf(id), remove: true }],
      kept: [],
      written: () => {
        this._records.delete(id);
      },
    };
  }

  /**
   * The list is read as before; its games are written as records, and the list is removed only once
   * every record reads back equal to it. A list of another kind is moved to the backup list.
   */
  private async _migrateList(): Promise<void> {
    const { listKey } = this._codec;
    const raw = await this._preferences.getRaw(listKey);
    if (raw === undefined || raw === '') return;
    let decoded: unknown;
    try {
      decoded = typeof raw === 'string' ? decodeJson(raw) : raw;
    } catch (error) {
      throw new UnreadableStoredValueError(listKey, error);
    }
    if (!Array.isArray(decoded)) {
      await this._backups.setAside(listKey);
      return;
    }
    let games: T[];
    try {
      games = objectElements(decoded).map((object) => this._codec.read(object));
    } catch (error) {
      throw new UnreadableStoredValueError(listKey, error);
    }
    // A game listed twice keeps its last copy, as adding it again did.
    const texts = new Map(
      games.map((game) => [this._codec.id(game), JSON.stringify(this._codec.encode(game))]),
    );
    await this._preferences.writeMany(
      [...texts].map(([id, value]) => ({ key: this.keyOf(id), value })),
      { strict: true },
    );
    for (const [id, text] of texts) {
      const back = await this.read(id);
      if (back === undefined || JSON.stringify(this._codec.encode(back)) !== text) return;
    }
    await this._backups.keepAndWrite([], [{ key: listKey, remove: true }], { strict: true });
  }
}
