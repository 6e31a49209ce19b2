import {
  openDatabase,
  readAllEntries,
  readEntriesWithPrefix,
  runRequest,
  runWrites,
} from '../idb/openDatabase';
import { KeyValuePreferencesStore } from './KeyValuePreferencesStore';
import {
  checkChanges,
  type PreferenceChange,
  type PreferenceValue,
  type WriteManyOptions,
} from './PreferencesStore';

const STORE_NAME = 'preferences';

/**
 * Preferences in IndexedDB: localStorage's small quota would lose past games.
 * Values are kept as structured clones, so each keeps its kind.
 */
export class IndexedDbPreferencesStore extends KeyValuePreferencesStore {
  private _db: Promise<IDBDatabase> | undefined;
  /** Every value as one transaction read it at start-up; undefined when that read failed. */
  private _readAhead: Promise<ReadonlyMap<IDBValidKey, unknown> | undefined> | undefined;
  /** Keys this store wrote or removed since the read-ahead: their values there are out of date. */
  private readonly _changedSinceReadAhead = new Set<string>();
  /** Key prefixes the read-ahead leaves out: their values are read one by one. */
  private _leftOut: readonly string[] = [];

  constructor(private readonly databaseName = 'holvanta-preferences') {
    super();
  }

  private db(): Promise<IDBDatabase> {
    this._db ??= openDatabase(this.databaseName, [STORE_NAME]).catch((error: unknown) => {
      this._db = undefined;
      throw error;
    });
    return this._db;
  }

  /**
   * Opens the database now and reads every value in one transaction: the start-up reads some twenty
   * keys one after the other, and each would otherwise wait for a transaction of its own.
   */
  startReadAhead(leaveOut: readonly string[] = []): void {
    if (this._readAhead !== undefined) return;
    this._leftOut = leaveOut;
    this._readAhead = this.db()
      .then((db) => readAllEntries(db, STORE_NAME, leaveOut))
      .catch(() => undefined);
  }

  /** Reads go to the database again, where they also see what another tab of the app wrote meanwhile. */
  endReadAhead(): void {
    this._readAhead = undefined;
    this._changedSinceReadAhead.clear();
  }

  protected async readValue(key: string): Promise<unknown> {
    const readAhead = this._readAhead;
    const leftOut = this._leftOut.some((prefix) => key.startsWith(prefix));
    if (readAhead !== undefined && !leftOut && !this._changedSinceReadAhead.has(key)) {
      const values = await readAhead;
      // A write may have been started while the read-ahead was still under way.
      if (values !== undefined && this._readAhead === readAhead && !this._changedSinceReadAhead.has(key))
        return values.get(key);
    }
    return runRequest(await this.db(), STORE_NAME, 'readonly', (store) => store.get(key));
  }

  protected async writeValue(key: string, value: PreferenceValue): Promise<void> {
    this._changedSinceReadAhead.add(key);
    await runRequest(await this.db(), STORE_NAME, 'readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    this._changedSinceReadAhead.add(key);
    await runRequest(await this.db(), STORE_NAME, 'readwrite', (store) => store.delete(key));
  }

  async writeMany(changes: readonly PreferenceChange[], options: WriteManyOptions = {}): Promise<void> {
    checkChanges(changes);
    for (const change of changes) this._changedSinceReadAhead.add(change.key);
    await runWrites(await this.db(), STORE_NAME, changes, options.strict === true);
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    // Every key that starts with the prefix sorts between it and the prefix followed by the highest code unit.
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await runRequest(await this.db(), STORE_NAME, 'readonly', (store) =>
      store.getAllKeys(range),
    );
    return keys.filter((key): key is string => typeof key === 'string');
  }

  /**
   * One transaction for all of them: a past games index of thousands of summaries is one round trip.
   * When one value cannot be read the whole read fails, so they are read again one by one, which
   * names the key that fails.
   */
  override async valuesWithPrefix(prefix: string): Promise<Map<string, unknown>> {
    try {
      return await readEntriesWithPrefix(await this.db(), STORE_NAME, prefix);
    } catch {
      return super.valuesWithPrefix(prefix);
    }
  }

  close(): void {
    void this._db?.then((db) => db.close());
    this._db = undefined;
    this.endReadAhead();
  }
}
