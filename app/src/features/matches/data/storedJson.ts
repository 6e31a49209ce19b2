import type { StagedWrite } from '@/core/storage/StagedWrite';
import { rawText, type UnreadableValue } from '@/core/storage/StoredValueBackups';
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { decodeJson, isJsonObject, type JsonObject } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

export function writeJson(preferences: PreferencesStore, key: string, value: unknown): Promise<void> {
  return preferences.setString(key, JSON.stringify(value));
}

/**
 * One key holding one JSON record. A value that cannot be read as a valid record (unparsable text,
 * a record that breaks a reading rule, or another kind of value) is remembered as found, so that
 * the write that first replaces or removes it keeps its text in the backup list.
 */
export class StoredRecordSlot<T> {
  private _unreadable: UnreadableValue | undefined;

  constructor(
    private readonly _preferences: PreferencesStore,
    readonly key: string,
    private readonly _read: (object: JsonObject) => T,
    private readonly _encode: (record: T) => object,
  ) {}

  /**
   * Absent or empty gives undefined. A value of another kind or JSON that is not an object gives
   * undefined too (the record is simply not there) but is kept; anything else unreadable throws.
   */
  async load(): Promise<T | undefined> {
    this._unreadable = undefined;
    const raw = await this._preferences.getRaw(this.key);
    if (raw === undefined || raw === '') return undefined;
    if (typeof raw !== 'string') {
      this._unreadable = { key: this.key, text: rawText(raw) };
      return undefined;
    }
    try {
      const decoded = decodeJson(raw);
      if (isJsonObject(decoded)) return this._read(decoded);
      this._unreadable = { key: this.key, text: raw };
      return undefined;
    } catch (error) {
      this._unreadable = { key: this.key, text: raw };
      throw new UnreadableStoredValueError(this.key, error);
    }
  }

  /** The write of a record, or with undefined the removal of the key. */
  stage(record: T | undefined): StagedWrite {
    const kept = this._unreadable === undefined ? [] : [this._unreadable];
    return {
      changes: [
        record === undefined
          ? { key: this.key, remove: true }
          : { key: this.key, value: JSON.stringify(this._encode(record)) },
      ],
      kept,
      written: () => {
        if (kept.length > 0 && this._unreadable === kept[0]) this._unreadable = undefined;
      },
    };
  }
}
