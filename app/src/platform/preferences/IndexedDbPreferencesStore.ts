import { openDatabase, runRequest } from '../idb/openDatabase';
import { KeyValuePreferencesStore } from './KeyValuePreferencesStore';
import type { PreferenceValue } from './PreferencesStore';

const STORE_NAME = 'preferences';

/**
 * Preferences in IndexedDB: localStorage's small quota would lose past games.
 * Values are kept as structured clones, so each keeps its kind.
 */
export class IndexedDbPreferencesStore extends KeyValuePreferencesStore {
  private _db: Promise<IDBDatabase> | undefined;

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

  protected async readValue(key: string): Promise<unknown> {
    return runRequest(await this.db(), STORE_NAME, 'readonly', (store) => store.get(key));
  }

  protected async writeValue(key: string, value: PreferenceValue): Promise<void> {
    await runRequest(await this.db(), STORE_NAME, 'readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await runRequest(await this.db(), STORE_NAME, 'readwrite', (store) => store.delete(key));
  }

  close(): void {
    void this._db?.then((db) => db.close());
    this._db = undefined;
  }
}
