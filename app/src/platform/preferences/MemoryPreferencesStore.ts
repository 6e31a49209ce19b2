import { KeyValuePreferencesStore } from './KeyValuePreferencesStore';
import type { PreferenceValue } from './PreferencesStore';

/** Preferences kept in memory only: for tests, and as the fallback where no storage exists. */
export class MemoryPreferencesStore extends KeyValuePreferencesStore {
  private readonly _values = new Map<string, PreferenceValue>();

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

  protected async readValue(key: string): Promise<unknown> {
    return this._values.get(key);
  }

  protected async writeValue(key: string, value: PreferenceValue): Promise<void> {
    this._values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._values.delete(key);
  }
}
