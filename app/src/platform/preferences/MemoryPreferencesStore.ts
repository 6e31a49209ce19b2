import { KeyValuePreferencesStore } from './KeyValuePreferencesStore';
import { checkChanges, isRemoval, type PreferenceChange, type PreferenceValue } from './PreferencesStore';

/** Preferences kept in memory only: for tests, and as the fallback where no storage exists. */
export class MemoryPreferencesStore extends KeyValuePreferencesStore {
  private readonly _values = new Map<string, PreferenceValue>();
  private _writeFailure: Error | undefined;
  private readonly _readFailures = new Map<string, Error>();

  /** The raw value under a key, so tests can plant unreadable data or inspect what was written. */
  peek(key: string): PreferenceValue | undefined {
    return this._values.get(key);
  }

  /** Stores any raw value, also one of an unexpected kind. */
  plant(key: string, value: PreferenceValue): void {
    this._values.set(key, value);
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  /** Every later write and removal fails with this error, as on a full disk; undefined ends that. */
  failWrites(error: Error | undefined): void {
    this._writeFailure = error;
  }

  /** Reads of the key fail with this error, as a value whose file the storage lost; undefined ends that. */
  failReads(key: string, error: Error | undefined): void {
    if (error === undefined) this._readFailures.delete(key);
    else this._readFailures.set(key, error);
  }

  protected async readValue(key: string): Promise<unknown> {
    const failure = this._readFailures.get(key);
    if (failure !== undefined) throw failure;
    return this._values.get(key);
  }

  protected async writeValue(key: string, value: PreferenceValue): Promise<void> {
    await this.writeMany([{ key, value }]);
  }

  async remove(key: string): Promise<void> {
    await this.writeMany([{ key, remove: true }]);
  }

  async writeMany(changes: readonly PreferenceChange[]): Promise<void> {
    checkChanges(changes);
    if (this._writeFailure !== undefined) throw this._writeFailure;
    for (const change of changes) {
      this._readFailures.delete(change.key);
      if (isRemoval(change)) this._values.delete(change.key);
      else this._values.set(change.key, change.value);
    }
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    return this.keys()
      .filter((key) => key.startsWith(prefix))
      .sort();
  }
}
