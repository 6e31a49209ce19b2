import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { decodeJson, isJsonObject, objectElements, type JsonObject } from '@/core/utils/jsonReading';
import type { PreferenceChange, PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { PastGameSummary } from '@holvanta/golf';
import { encodePastGameSummary, readPastGameSummary } from './pastGameSummaryJson';

export interface PastRecordCodec<T> {
  /** The key of a record is this prefix followed by its id. */
  readonly prefix: string;
  /** The key of a record's summary is this prefix followed by its id. */
  readonly summaryPrefix: string;
  /** The list every past game used to be kept in, read once and moved into records. */
  readonly listKey: string;
  read(object: JsonObject): T;
  encode(record: T): object;
  id(record: T): string;
  summarize(record: T): PastGameSummary;
}

/**
 * Finished games, each its own stored record under its id, so that adding one writes one record
 * whatever the number of games before it. Beside each record lies its summary (what the past games
 * list shows): the start loads the summaries only, and a full record is read when it is asked for.
 */
export class PastGameRecords<T> {
  private readonly _summaries = new Map<string, PastGameSummary>();
  /** The summaries' load that ran or runs; undefined before the first and after a failed one. */
  private _loaded: Promise<void> | undefined;
  /** Changes that landed while a load ran: applied again over what it read. */
  private _landedDuringLoad: (() => void)[] | undefined;

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _backups: StoredValueBackups,
    private readonly _codec: PastRecordCodec<T>,
  ) {}

  /** The summaries of the stored games, as loaded and changed since. */
  get summaries(): readonly PastGameSummary[] {
    return [...this._summaries.values()];
  }

  keyOf(id: string): string {
    return this._codec.prefix + id;
  }

  private _summaryKeyOf(id: string): string {
    return this._codec.summaryPrefix + id;
  }

  private _summaryChange(record: T): PreferenceChange {
    const summary = this._codec.summarize(record);
    return { key: this._summaryKeyOf(summary.id), value: JSON.stringify(encodePastGameSummary(summary)) };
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

  /**
   * The summary of every stored record, after moving the older stored list into records once. A record
   * stored without a summary (by an older version) is read once and its summary written. A summary
   * that cannot be read fails the load, as its record would.
   */
  load(): Promise<void> {
    const loading = this._loadSummaries();
    this._loaded = loading;
    loading.catch(() => {
      // A failed load is tried again by the next caller (after the value was set aside, say).
      if (this._loaded === loading) this._loaded = undefined;
    });
    return loading;
  }

  /** The summaries once they are loaded: loads them when no load has run or is running. */
  whenLoaded(): Promise<void> {
    return this._loaded ?? this.load();
  }

  /** Moves the older stored list into records, if one is left; reads nothing else. */
  moveOlderList(): Promise<void> {
    return this._migrateList();
  }

  private async _loadSummaries(): Promise<void> {
    const landed: (() => void)[] = [];
    this._landedDuringLoad = landed;
    try {
      await this._readSummaries();
    } finally {
      if (this._landedDuringLoad === landed) this._landedDuringLoad = undefined;
    }
    for (const apply of landed) apply();
  }

  private async _readSummaries(): Promise<void> {
    await this._migrateList();
    // The summaries in one read, the records' keys only: thousands of games stay one round trip each.
    const [stored, ids] = await Promise.all([
      this._preferences.valuesWithPrefix(this._codec.summaryPrefix),
      this._idsUnder(this._codec.prefix),
    ]);
    const summaries = ids
      .filter((id) => stored.has(this._summaryKeyOf(id)))
      .map((id) => this._decodeSummary(this._summaryKeyOf(id), stored.get(this._summaryKeyOf(id))));
    const records: (T | undefined)[] = await Promise.all(
      ids.filter((id) => !stored.has(this._summaryKeyOf(id))).map((id) => this.read(id)),
    );
    const missing = records.filter((record): record is T => record !== undefined);
    if (missing.length > 0)
      await this._preferences.writeMany(missing.map((record) => this._summaryChange(record)));
    this._summaries.clear();
    for (const summary of [...summaries, ...missing.map((record) => this._codec.summarize(record))])
      this._summaries.set(summary.id, summary);
  }

  /** Every stored record, read in full (for the screens that show them all). */
  async readAll(): Promise<T[]> {
    const ids = await this._idsUnder(this._codec.prefix);
    const records: (T | undefined)[] = await Promise.all(ids.map((id) => this.read(id)));
    return records.filter((record): record is T => record !== undefined);
  }

  private async _idsUnder(prefix: string): Promise<string[]> {
    return (await this._preferences.keysWithPrefix(prefix)).map((key) => key.slice(prefix.length));
  }

  private _landed(apply: () => void): void {
    apply();
    this._landedDuringLoad?.push(apply);
  }

  private _decodeSummary(key: string, raw: unknown): PastGameSummary {
    try {
      const decoded = typeof raw === 'string' ? decodeJson(raw) : raw;
      if (!isJsonObject(decoded)) throw new Error('not a JSON object');
      return readPastGameSummary(decoded);
    } catch (error) {
      throw new UnreadableStoredValueError(key, error);
    }
  }

  /** The write of one record and its summary; the summaries in memory change once it has landed. */
  stageAdd(record: T): StagedWrite {
    const id = this._codec.id(record);
    return {
      changes: [
        { key: this.keyOf(id), value: JSON.stringify(this._codec.encode(record)) },
        this._summaryChange(record),
      ],
      kept: [],
      written: () =>
        this._landed(() => {
          this._summaries.delete(id);
          this._summaries.set(id, this._codec.summarize(record));
        }),
    };
  }

  /** Deletes one finished game from this phone (the backend keeps its copy). */
  async delete(id: string): Promise<void> {
    await commitStaged(this._backups, [this.stageRemove(id)]);
  }

  /** The removal of one record; the copy in memory changes once it has landed. */
  stageRemove(id: string): StagedWrite {
    return {
      changes: [
        { key: this.keyOf(id), remove: true },
        { key: this._summaryKeyOf(id), remove: true },
      ],
      kept: [],
      written: () => this._landed(() => this._summaries.delete(id)),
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
    // Elements that are not games do not become records; they leave the list only into the backup list.
    const others = decoded.filter((element) => !isJsonObject(element));
    const kept = others.length === 0 ? [] : [{ key: listKey, text: JSON.stringify(others) }];
    await this._backups.keepAndWrite(kept, [{ key: listKey, remove: true }], { strict: true });
  }
}
