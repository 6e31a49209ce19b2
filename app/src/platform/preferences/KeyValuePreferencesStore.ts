/*
 * Builds typed getters and setters on a few raw operations that a subclass implements. Reads go
 * through one wrapper that ties a failure to its key; the typed getters then narrow the result,
 * giving undefined for another kind. Setters pass their value to the subclass's write. No state is
 * held here.
 */
import {
  asBool,
  asInt,
  asString,
  asStringList,
  checkInt,
  StoredValueReadError,
  type PreferenceChange,
  type PreferenceValue,
  type PreferencesStore,
  type WriteManyOptions,
} from './PreferencesStore';

/** The typed operations over a raw store of values by key; each platform supplies the raw part. */
export abstract class KeyValuePreferencesStore implements PreferencesStore {
  protected abstract readValue(key: string): Promise<unknown>;
  protected abstract writeValue(key: string, value: PreferenceValue): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract writeMany(changes: readonly PreferenceChange[], options?: WriteManyOptions): Promise<void>;
  abstract keysWithPrefix(prefix: string): Promise<string[]>;

  /** Every read names the key whose value the storage could not read. */
  private async _read(key: string): Promise<unknown> {
    try {
      // The await keeps a rejected read inside this try; returning the bare promise would skip the
      // catch.
      return await this.readValue(key);
    } catch (error) {
      throw error instanceof StoredValueReadError ? error : new StoredValueReadError(key, error);
    }
  }

  getRaw(key: string): Promise<unknown> {
    return this._read(key);
  }

  async valuesWithPrefix(prefix: string): Promise<Map<string, unknown>> {
    const keys = await this.keysWithPrefix(prefix);
    // Results keep the order of the keys, which the pairing by index below relies on; one failed
    // read rejects the whole call.
    const values = await Promise.all(keys.map((key) => this._read(key)));
    return new Map(keys.map((key, index) => [key, values[index]]));
  }

  async getString(key: string): Promise<string | undefined> {
    return asString(await this._read(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.writeValue(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    return asInt(await this._read(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    // Runs before the write, so 1.5 or NaN rejects with a RangeError and the old value stays.
    checkInt(key, value);
    await this.writeValue(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return asBool(await this._read(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeValue(key, value);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    return asStringList(await this._read(key));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // Copied, so a caller changing its array afterwards does not alter the list handed to the
    // write.
    return this.writeValue(key, [...value]);
  }
}
