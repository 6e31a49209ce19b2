/*
 * Builds typed getters and setters on a raw read and write by key. Getters pass whatever was
 * stored through a check of its kind, which turns a mismatch into undefined; setters hand the
 * value to the raw write. Subclasses therefore deal with storage alone and need not check what
 * they read.
 */
import {
  asBool,
  asInt,
  asString,
  asStringList,
  checkInt,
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

  getRaw(key: string): Promise<unknown> {
    return this.readValue(key);
  }

  /**
   * Lists the keys first and then reads each value, so a key removed in between stays in the map
   * with undefined. Promise.all keeps the order of the keys, which lets the index pair them with
   * their values.
   */
  async valuesWithPrefix(prefix: string): Promise<Map<string, unknown>> {
    const keys = await this.keysWithPrefix(prefix);
    const values = await Promise.all(keys.map((key) => this.readValue(key)));
    return new Map(keys.map((key, index) => [key, values[index]]));
  }

  async getString(key: string): Promise<string | undefined> {
    return asString(await this.readValue(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.writeValue(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    return asInt(await this.readValue(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    // Fails before anything is written: 1.5, NaN and 2 ** 53 are all refused.
    checkInt(key, value);
    await this.writeValue(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return asBool(await this.readValue(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.writeValue(key, value);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    return asStringList(await this.readValue(key));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // The copy keeps later changes to the caller's array out of a write still waiting, or out of a
    // store that holds the array itself.
    return this.writeValue(key, [...value]);
  }
}
